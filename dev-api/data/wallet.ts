// The wallet side of an account: its unique name, its two-step verification methods with their
// addresses, its point balance, and the one security code the local API accepts for every
// operation confirmed by code.
import { SEEDED_LONG_LIST_USER, SEEDED_USER } from './users';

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

/** The seeded user's point balance, in vonto. */
export const SEEDED_POINT_BALANCE = '1250.75';

/** The seeded user's own wallet, where her transfers to the wallet go. */
export const SEEDED_WALLET_ADDRESS = '0x5a1b7c3d9e2f40618a7b3c5d9e1f2a4b6c8d0e13';

/**
 * The second seeded user, whom a transfer of funds finds by any of these three: by user name, by
 * e-mail and by mobile. His wallet starts empty.
 */
export const SECOND_USER = {
  uniqueName: 'mahdi_karimi',
  email: SEEDED_LONG_LIST_USER.Email ?? '',
  mobile: SEEDED_LONG_LIST_USER.PhoneNumber,
} as const;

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
