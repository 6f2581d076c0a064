// The wallet side of an account: its unique name, its two-step verification methods with their
// addresses, and the one security code the local API accepts for every operation confirmed by code.
import { SEEDED_USER } from './users';

/** Confirms a cancellation, a name change or a deletion; no code is ever sent. */
export const DEV_SECURITY_CODE = '246810';

export const BY_EMAIL = 0;
export const BY_SMS = 1;
export const BY_CODE_APP = 2;

export interface TwoStepMethod {
  AuthenticationTypeId: number;
  Name: string;
  /** In force when ticked; only a verified method may be. */
  Selected: boolean;
  IsVerified: boolean;
  /** Where the method's codes go: the e-mail address, the mobile; empty while not set up. */
  address: string;
}

export const SEEDED_UNIQUE_NAME = 'sara_rezaei';

/** Shown under a method that has no address yet. */
export const NOT_SET_UP = 'تنظیم نشده';

/** The seeded user's methods: the e-mail ticked, text messages verified, the code app not set up. */
export const SEEDED_METHODS: readonly TwoStepMethod[] = [
  {
    AuthenticationTypeId: BY_EMAIL,
    Name: 'ایمیل',
    Selected: true,
    IsVerified: true,
    address: 'sara.rezaei@example.com',
  },
  {
    AuthenticationTypeId: BY_SMS,
    Name: 'پیامک',
    Selected: false,
    IsVerified: true,
    address: SEEDED_USER.PhoneNumber,
  },
  {
    AuthenticationTypeId: BY_CODE_APP,
    Name: 'برنامه رمز یک‌بار مصرف',
    Selected: false,
    IsVerified: false,
    address: '',
  },
];
