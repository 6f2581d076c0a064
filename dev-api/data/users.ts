// Sample users: the development activation code and two seeded users who are already signed in, so
// that a browser test can start on Home by storing `{token: SEEDED_USER_TOKEN, user: SEEDED_USER}`
// (or the long-list user's pair).

/** The one code the local API accepts for every mobile; no text message is ever sent. */
export const DEV_ACTIVATION_CODE = '1234';

/** The live session the seeded user has from the start (and again after every reset). */
export const SEEDED_USER_TOKEN = 'seeded-user-session-token-0001';

/** The server's user object; a new user has no `FullName` until the profile is filled in. */
export interface Profile {
  FullName?: string;
  /** Empty for an account opened by e-mail. */
  PhoneNumber: string;
  /** An account opened by e-mail has one; one opened by mobile may have added one. */
  Email?: string;
  refrecode: string;
}

export interface Car {
  Id: number;
  Name: string;
  /** A name that /admin/getimage draws. */
  Picture: string;
  kilometer: number;
}

export interface ImportantMessage {
  Id: number;
  Message: string;
}

/**
 * Everything the server keeps for one account, keyed by its mobile number, or by its e-mail address
 * when it was opened by e-mail.
 */
export interface Account {
  profile: Profile;
  cars: Car[];
  /** The important ones, shown on Home. */
  messages: ImportantMessage[];
  /** All of the operator's messages to the user; absent for an account opened at sign-in. */
  allMessages?: ImportantMessage[];
  /** Set by the sign-up and the password recovery; the sign-in by code needs none. */
  password?: string;
}

export const SEEDED_USER: Profile = {
  FullName: 'سارا رضایی',
  PhoneNumber: '09121234567',
  refrecode: '4827153',
};

export const SEEDED_CARS: Car[] = [
  { Id: 101, Name: 'پژو ۲۰۶ سفید', Picture: 'car-101-peugeot-206.jpg', kilometer: 84250 },
  { Id: 102, Name: 'کیا سراتو مشکی', Picture: 'car-102-kia-cerato.jpg', kilometer: 31900 },
];

export const SEEDED_MESSAGES: ImportantMessage[] = [
  { Id: 1, Message: 'موعد تعویض روغن پژو ۲۰۶ سفید نزدیک است.' },
  {
    Id: 2,
    Message:
      'بیمه شخص ثالث کیا سراتو مشکی تا دو هفته دیگر به پایان می‌رسد. برای اینکه در این مدت بدون پوشش بیمه رانندگی نکنید، پیش از پایان مهلت آن را تمدید کنید و رسید تمدید را در بخش هزینه‌ها ثبت کنید تا یادآوری بعدی به موقع برایتان فرستاده شود.',
  },
  { Id: 3, Message: 'نوبت کارواش شما برای پنجشنبه ساعت ۱۰ صبح ثبت شد.' },
];

/** The important messages first, then older ones that Home no longer shows. */
export const SEEDED_ALL_MESSAGES: ImportantMessage[] = [
  ...SEEDED_MESSAGES,
  { Id: 4, Message: 'هزینه تعویض لنت‌های جلو پژو ۲۰۶ سفید در بخش هزینه‌ها ثبت شد.' },
  {
    Id: 5,
    Message:
      'به اولبرین خوش آمدید. خودروهای خود را در گاراژ ثبت کنید تا موعد سرویس‌ها را به شما یادآوری کنیم.',
  },
];

/** The second seeded user's live session: one car with a long cost list, for the list's figures. */
export const SEEDED_LONG_LIST_TOKEN = 'seeded-long-list-session-token-0002';

export const SEEDED_LONG_LIST_USER: Profile = {
  FullName: 'مهدی کریمی',
  PhoneNumber: '09127654321',
  // Opened by mobile, with an e-mail added since: a transfer of funds finds him by either.
  Email: 'mahdi.karimi@example.com',
  refrecode: '6391428',
};

// Below the first user's ids, so the next car added still gets 103.
export const SEEDED_LONG_LIST_CAR: Car = {
  Id: 100,
  Name: 'سمند زرد تاکسی',
  Picture: 'car-100-samand-taxi.jpg',
  kilometer: 412800,
};

/** A fresh copy of the seeded accounts, keyed by mobile. */
export function seedAccounts(): Map<string, Account> {
  const seeded: Account[] = [
    { profile: SEEDED_USER, cars: SEEDED_CARS, messages: SEEDED_MESSAGES, allMessages: SEEDED_ALL_MESSAGES },
    { profile: SEEDED_LONG_LIST_USER, cars: [SEEDED_LONG_LIST_CAR], messages: [] },
  ];
  return new Map(seeded.map((account) => [account.profile.PhoneNumber, structuredClone(account)]));
}
