import type { Resource } from 'i18next';

// Texts are kept exactly as the screens show them, misspellings and trailing blanks included.
const en = {
  login: {
    Welcome: 'Welcome',
    Phonenumber: 'Phone number',
    Email: 'Email / UserName',
    Password: 'Password',
    Next: 'Next',
    ForgetPassword: 'Forget Password',
    LoginWith: 'Login With',
    Login: 'Login',
    Submit: 'Submit',
    Confirm: 'Confirm New Password',
    Recive: 'Recive Data',
    PlzWait: 'Please Wait ...',
    ValidationUserName: 'please Enter UserName',
    ValidationPassword: 'please Enter Password',
    ValidationConfirmPassword: 'please Enter Confirm Password',
    SignUpTxt: 'You dont have an account? Sign Up',
    NotSame: 'Password and Confirm not same',
    SecurityCode: 'Security Code',
  },
  home: {
    Dashbord: 'Dashbord',
    VONTOBalance: 'VONTO Balance',
    Internal_Balance_Vonto: 'Internal Balance (Vonto)',
    Total_Profit_Vonto: 'Total Profit (Vonto)',
    Total_Bonus: 'Total Bonus',
    Total_Referral: 'Total Referral',
    Total_Investment_Plans: 'Total Investment Plans',
    Active_Investment_Plans: 'Active Investment Plans',
    Total_Deposit: 'Total Deposit',
    Total_Withdrawals: 'Total Withdrawals',
  },
  wallet: {
    wallet: 'My Wallet',
    buy: 'Buy',
    Send: 'Send',
    Receive: 'Receive',
    Swap: 'Swap',
  },
  app: {
    logouttitle: '\u064EAre you sure for exist from account?',
    logout: 'Are you sure you want to log out of your account?',
    yes: 'Yes',
    no: 'No',
  },
  plan: {
    plan: '\u064EPlans',
    Min_Deposit: 'Min Deposit',
    Max_Deposit: 'Max Deposit',
    Profit_interval: 'Profit interval',
    Duration: 'Duration',
    Join_Plan: 'Join Plan',
    Stacking_Amount: 'Stacking Amount',
    Profit: 'Profit',
    Profit_Type: 'Profit Type',
    Rules: 'I Accept The Rules.',
    Calculation: 'Calculation Of Final Profit',
    rule: 'Please accept rule',
    price: 'Please Enter Price',
  },
  transfer: {
    transfer: 'Send To Wallet',
    send: 'Send',
    Amount_Transfer: 'Amount Transfer (VONTO)',
    Fee: 'Fee (VONTO)',
    Amount_Transfer_Final: 'Amount Transfer Final (VONTO) ',
    Amount_To_Send: 'Amount To Send',
  },
  register: {
    sign: 'Sign Up',
    refral: 'Referral code',
    SignInTxt: 'You have an account? Sign In',
    Next: 'Next',
    Active: 'Enter 5 digits code',
    SendTo: 'send to :',
    until: 'Until ',
    activecode: 'Please Enter Active Code ',
    Transfer_Funds: 'Transfer Funds',
    refralCode: 'Please Enter Referral Code',
  },
  funds: {
    Transfer_Funds: 'Transfer Funds',
    Amount_To_Send: 'Amount To Send',
    Destination: 'Destination',
    By_Mobile: 'By Mobile',
    By_Email: 'By Email',
    By_UserName: 'By UserName',
  },
  history: {
    Transactions_history: 'Transactions history',
    Type: 'All Type',
    UserName: 'User Name',
    Deposit: 'Deposit',
    Withdraw: 'Withdraw',
    Fee: 'Fee',
    Wallet_Address: 'Wallet Address',
    TxHash: 'TxHash',
    Description: 'Description',
    Filter: 'Filter',
    transactionType: 'Transaction Type',
  },
  myplan: {
    My_Plans: 'My Plans',
    Stacked: 'Stacked',
    Details: 'Details',
    Registration_date: 'Registration Date',
  },
  detailplan: {
    payed: 'Paid',
    notpay: 'unpaid',
  },
  referal: {
    referal: 'Referrals',
    yourreferal: 'Your Referral Link',
  },
} as const;

/**
 * Copies an object without the named keys and leaves the source as it was, which matters because
 * en is itself exported. The order of the remaining keys is kept: omitting b from { a: 1, b: 2, c:
 * 3 } gives { a: 1, c: 3 }. The copy is shallow, so groups that pass through untouched, such as
 * home, are the same objects in both tables. Typing the keys as K makes a misspelt key a compile
 * error.
 */
function omit<T extends object, K extends keyof T>(source: T, keys: readonly K[]): Omit<T, K> {
  // Widened because includes on a list of K would accept only a K, while Object.entries yields
  // plain strings.
  const dropped: readonly PropertyKey[] = keys;
  return Object.fromEntries(Object.entries(source).filter(([key]) => !dropped.includes(key))) as Omit<T, K>;
}

// Arabic keeps the English texts; derived from them so the two tables cannot drift apart.
// Overriding a key in place keeps the English key order.
const ar = {
  ...omit(en, ['referal']),
  login: {
    ...omit(en.login, ['Submit', 'Confirm', 'ValidationConfirmPassword', 'NotSame', 'SecurityCode']),
    Email: 'Email',
  },
  register: {
    ...omit(en.register, ['refralCode']),
    Active: 'Enter 4 digits code',
  },
} as const;

/**
 * One object serves fa, ru and tr, so an edit meant for one of them changes all three. The English
 * login group has neither title nor save, so with English active these two keys find no text.
 */
const titleAndSave = {
  login: {
    title: 'عنوان',
    save: 'ذخیره',
  },
} as const;

/**
 * The language code comes first, then the namespace, as i18next expects. satisfies checks that
 * shape without widening the type, so the exact languages and keys stay known to callers. A key
 * added to en reaches ar as well unless it is omitted there, and the tests pin the counts of both
 * tables.
 */
export const resources = {
  en: { common: en },
  ar: { common: ar },
  fa: { common: titleAndSave },
  ru: { common: titleAndSave },
  tr: { common: titleAndSave },
} as const satisfies Resource;

/**
 * The English texts as they stand, for code that must not load the translation library: the
 * language is English for good, and the wallet's lazily loaded file reading the library would move
 * it into the start-up scripts, where the web export puts what two lazy files share.
 */
export const englishTexts = resources.en.common;
