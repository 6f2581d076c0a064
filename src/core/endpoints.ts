/*
 * Turns a table of server operations into one ready-to-call function per operation. Each row gives
 * a method, a path and a body kind, and the kind decides both which client function sends the
 * request and what arguments the caller may pass. The runtime functions and their types are
 * derived separately from the same rows, so the two derivations must be kept in step by hand.
 * Building the functions sends nothing; a request starts when a caller invokes one with a token.
 * The one call with a query value stands outside the table, because a row's path is fixed text.
 */
import { callApi, callApi1, type CallResult, type Token } from './api';
import type { SuccessFlag } from './answers';

/** How an operation carries its body: JSON text, none, or a body the caller built (sent unchanged). */
type BodyKind = 'json' | 'none' | 'raw';
/**
 * The order of the three elements is part of the contract: `wrap` destructures them by position
 * and `Wrappers` reads the body kind at index 2. Moving an element means changing both. The tuple
 * is readonly because the rows are declared `as const`, and a readonly row cannot be assigned to a
 * mutable tuple.
 */
type Operation = readonly [method: string, path: string, body: BodyKind];

/**
 * `as const` keeps the kind as the literal 'json' and the result as a tuple of three. Without it
 * the helper would return `string[]`, the table would fail its `satisfies` check, and no wrapper
 * type could be chosen from the kind.
 */
const post = (path: string) => ['POST', path, 'json'] as const;
/**
 * A POST that sends no body at all, which differs from a `post` row called without one only in its
 * type: here the caller has no body parameter, so passing one is a compile error.
 */
const postNoBody = (path: string) => ['POST', path, 'none'] as const;
/**
 * The kind is 'none' because fetch refuses a GET request that has a body. Data for such an
 * operation would have to travel in the address, as `PayLinkList` does.
 */
const get = (path: string) => ['GET', path, 'none'] as const;

/**
 * Every server operation: name → method, path and body kind. Some methods are written "Post" or
 * "Get" as the server's clients always have; the client sends them in upper case.
 */
const operations = {
  // Car service, on the root path.
  BaseInfo: get('BaseInfo'),
  login: post('GetActiveCode'),
  loginVerify: post('GetTokenWithActiveCode'),
  getallpages: get('getallpages'),
  getMyCar: get('getMyCar'),
  importantmsg: get('importantmsg'),
  allusermsg: get('allusermsg'),
  AddCar: post('AddCar'),
  updatecar: post('updatecar'),
  deletecar: post('deletecar'),
  getCarStatus: post('getCarStatus'),
  SaveDateChangeService: post('SaveDateChangeService'),
  reportCostbyType: post('reportCostbyType'),
  costlist: post('costlist'),
  addcost: post('addcost'),
  UpdateProfile: post('UpdateProfile'),
  joinus: post('joinus'),
  getrequestservices: get('getrequestservices'),
  getshoppriceanswer: get('getshoppriceanswer'),
  listautoservice: get('listautoservice'),
  listshoppingservice: get('listshoppingservice'),
  moshaverelist: post('moshaverelist'),
  addtimeforservice: post('addtimeforservice'),
  addtimeforkarshenasi: post('addtimeforkarshenasi'),
  requestpriceshopping: post('requestpriceshopping'),

  // Account, plans, profile and transactions.
  ForgotPassword: post('Account/ForgotPassword'),
  Registerb: post('Account/Register'),
  PasswordRecovery: post('Account/PasswordRecovery'),
  GetActivePlans: ['Post', 'Plan/GetActivePlans', 'json'],
  CalcProfitPlan: post('Plan/CalcProfitPlan'),
  PlanShop: post('Plan/PlanShop'),
  GetMyPlans: ['Post', 'Plan/GetMyPlans', 'json'],
  CanceledContractEstimate: ['Post', 'Plan/CanceledContractEstimate', 'json'],
  CanceledContractRequest: ['Post', 'Plan/CanceledContractRequest', 'json'],
  CanceledContractFinal: post('Plan/CanceledContractFinal'),
  GetUserPlanItems: post('Plan/GetUserPlanItems'),
  GetDashboardInfo: post('Profile/GetDashboardInfo'),
  DeleteAccountRequest: postNoBody('Profile/DeleteAccountRequest'),
  DeleteAccountFinalRequest: post('Profile/DeleteAccountFinalRequest'),
  TwoStepVerificationList: postNoBody('Profile/TwoStepVerificationList'),
  ChangeTwoStepVerification: post('Profile/ChangeTwoStepVerification'),
  GetChangeVerification: post('Profile/GetChangeVerification'),
  SendVerificationCode: post('Profile/SendVerificationCode'),
  ChangeAccountName: post('Profile/ChangeAccountName'),
  WebLogin: post('Profile/WebLogin'),
  ChangeVerification: post('Profile/ChangeVerification'),
  GetProfileEdit: postNoBody('Profile/GetProfileEdit'),
  ProfileEdit: post('Profile/ProfileEdit'),
  Referrals: post('Profile/Referrals'),
  RemoveUserDocument: post('Profile/RemoveUserDocument'),
  SetModelTransferToWallet: get('Transaction/SetModelTransferToWallet'),
  EstimateTransferToWallet: post('Transaction/EstimateTransferToWallet'),
  TransferToWallet: post('Transaction/TransferToWallet'),
  SetModelTransferFunds: get('Transaction/SetModelTransferFunds'),
  EstimateTransferFunds: post('Transaction/EstimateTransferFunds'),
  TransferFunds: post('Transaction/TransferFunds'),
  TransactionLogs: post('Transaction/TransactionLogs'),
  TransferFromWallet: post('Transaction/TransferFromWallet'),
  TransferFromWalletFinal: post('Transaction/TransferFromWalletFinal'),
  TransferFundsFinal: post('Transaction/TransferFundsFinal'),
  AccountVerification: post('Student/Confirm'),

  // Wallet.
  GetWalletInfo: get('Wallet/GetWalletInfo'),
  CalcEstimateBuy: post('Wallet/CalcEstimateBuy'),
  EstimateSwapWallet: post('Wallet/CalcEstimateSwapPoint'),
  CreateAddress: post('Wallet/CreateAddress'),
  EstimateTransferFromWallet: post('Wallet/EstimateTransfer'),
  GetSwapFromCurrencyItems: postNoBody('Wallet/GetSwapFromCurrencyItems'),
  GetSwapToCurrencyItems: post('Wallet/GetSwapToCurrencyItems'),
  Buy: post('Wallet/Pay'),
  Send: post('Wallet/Send'),
  SwapWallet: post('Wallet/SwapWallet'),
  Transfer: post('Wallet/Transfer'),
  TransferFinal: post('Wallet/TransferFinal'),

  // Gateway and pay links.
  CreateGatewayRequest: post('GatewayRequest/CreateGatewayRequest'),
  DeleteGatewayRequest: post('GatewayRequest/DeleteGatewayRequest'),
  GetGatewayRequest: ['Post', 'GatewayRequest/GetGatewayRequest', 'json'],
  GGetPaymentList: post('GatewayRequest/GetPaymentList'),
  MyGatewayRequest: get('GatewayRequest/MyGatewayRequest'),
  CreatePayLink: post('PayLink/CreatePayLink'),
  GetPaymentList: post('PayLink/GetPaymentList'),
  MyPayLinks: get('PayLink/MyPayLinks'),
  PayLinkDestroy: post('PayLink/PayLinkDestroy'),

  // Products.
  ProductChapterDetail: ['Post', 'Product/ProductChapterDetail', 'json'],
  ProductDetail: post('Product/ProductDetail'),

  // Drivers and their servers.
  ConfirmSendedCode: post('api/Driver/ConfirmSendedCode'),
  CreateDriver: post('api/Driver/CreateDriver'),
  EditDriverProfile: post('api/Driver/EditDriverProfile'),
  GetCurretRequestTravel: post('api/Driver/GetCurretRequestTravel'),
  GetDriverProfile: postNoBody('api/Driver/GetDriverProfile'),
  SendValidateCodeToPhoneNumber: post('api/Driver/SendValidateCodeToPhoneNumber'),
  SetActiveDeActive: post('api/Driver/SetActiveDeActive'),
  SetFireBaseToken: post('api/Driver/SetFireBaseToken'),
  AcceptTravel: post('api/DriverTravel/AcceptTravel'),
  CurrentDriverTravel: postNoBody('api/DriverTravel/CurrentDriverTravel'),
  EndTravel: post('api/DriverTravel/EndTravel'),
  GetDriversTravel: post('api/DriverTravel/GetDriversTravel'),
  StartTravel: post('api/DriverTravel/StartTravel'),
  loginFunc: post('api/koshtargah/login'),
  changePassword: post('api/koshtargah/changePassword'),
  getMessage: post('api/koshtargah/getMessage'),
  reportChobdar: post('api/koshtargah/reportChobdar'),
  reportGhasab: post('api/koshtargah/reportGhasab'),

  // Distribution.
  addtoroad: post('api/Lodren/addtoroad'),
  getBaseInfo: get('api/Lodren/baseinfo'),
  checklist: get('api/Lodren/checklist'),
  creaditInformation: post('api/Lodren/creaditInformation'),
  findCreditForCustomer: post('api/Lodren/findCreditForCustomer'),
  findOutRoadCustomer: post('api/Lodren/findOutRoadCustomer'),
  hozor: post('api/Lodren/hozor'),
  kala: get('api/Lodren/kala'),
  lastfact: post('api/Lodren/lastfact'),
  lastfactitem: post('api/Lodren/lastfactitem'),
  nofactor: post('api/Lodren/nofactor'),
  reportPerformance: get('api/Lodren/reportPerformance'),
  rozmasir: get('api/Lodren/rozmasir'),
  saveallfactor: post('api/Lodren/saveallfactor'),
  savebackfactor: post('api/Lodren/savebackfactor'),
  savecustomergps: post('api/Lodren/savecustomergps'),
  savefactor: post('api/Lodren/savefactor'),
  savefactorhot: post('api/Lodren/savefactorhot'),
  savetarget: post('api/Lodren/savetarget'),
  sendperson: post('api/Lodren/sendperson'),
  workstatus: get('api/Lodren/workstatus'),

  // Engineering projects.
  AddReadyToWork: postNoBody('api/Qesta/AddReadyToWork'),
  AddSelfReport: post('api/Qesta/AddSelfReport'),
  ConfirmCode: post('api/Qesta/ConfirmCode'),
  ConfirmNoCode: post('api/Qesta/ConfirmNoCode'),
  ConfirmProject: post('api/Qesta/ConfirmProject'),
  GetCurrentProjcetList: post('api/Qesta/GetCurrentProjcetList'),
  GetEnginnerInfo: postNoBody('api/Qesta/GetEnginnerInfo'),
  GetNominativeProjectList: post('api/Qesta/GetNominativeProjectList'),
  GetReadyToWork: postNoBody('api/Qesta/GetReadyToWork'),
  ApiGetReferenceProjects: post('api/Qesta/GetReferenceProjects'),
  GetScoreDetail: postNoBody('api/Qesta/GetScoreDetail'),
  GetScoreList: post('api/Qesta/GetScoreList'),
  GetSelfReportItem: postNoBody('api/Qesta/GetSelfReportItem'),
  ApiSelfReportHistories: postNoBody('api/Qesta/SelfReportHistories'),
  SendMessageToEngineer: ['POST', 'api/Engineer/', 'raw'],
  GetEngineerChat: post('api/Engineer/GetEngineerChat'),
  GetEngineerChatGroup: post('api/Engineer/GetEngineerChatGroup'),
  GetUnReadMessageCount: postNoBody('api/Engineer/GetUnReadMessageCount'),
  GetProjects: post('api/Project/GetProjects'),
  GetProjectsEngineers: post('api/Project/GetProjectsEngineers'),
  GetManagerList: postNoBody('api/OrganizationalRole/Get'),
  getRecord: ['Post', 'api/Record/Get', 'json'],

  // Chat and events.
  GetChats: post('api/Chat/GetChats'),
  getRoomMemberCount: post('api/Chat/getRoomMemberCount'),
  getRoomMembers: post('api/Chat/GetRoomMembers'),
  GetUserRoom: post('api/Chat/GetUserRooms'),
  deletechatMessage: post('api/Chat/RemoveMessage'),
  sendNewMessage1: ['POST', 'api/Chat/SendMessage', 'raw'],
  sendNewMessage: post('api/Chat/SendMessageFromBase64'),
  SyncProjectRooms: postNoBody('api/Chat/SyncProjectRooms'),
  updateMessageSeen: post('api/Chat/UpdateMessageSeen'),
  getUserEvents: post('api/Event/GetUserEvent'),
  GetWeeklyActivities: post('api/Event/GetWeeklyActivities'),
  saveNoteApi: post('api/Event/RegisterEvent'),
  deleteNotesApi: post('api/Event/RemoveRangeEvent'),

  // Users and the app itself.
  GetInbox: post('api/User/GetInbox'),
  getUserProfile: postNoBody('api/User/Profile'),
  Register: post('api/User/Register'),
  SetToken: post('api/User/SetToken'),
  Contactus: ['Get', 'api/App/Contactus', 'none'],
  GetAppVersion: ['Get', 'api/App/GetAppVersion', 'none'],
} as const satisfies Record<string, Operation>;

/**
 * The union of the row names, which stays exact because the table uses `satisfies` instead of a
 * type annotation; annotated as a Record, its keys would widen to `string`. A new row therefore
 * appears in `api` by itself, and a misspelt name in `successFlags` fails to compile.
 */
export type OperationName = keyof typeof operations;

/**
 * The caller's view of the branches in `wrap`: 'none' takes the token alone, 'raw' requires a
 * body, and 'json' allows one or leaves it out. `api` is cast through `unknown`, so the compiler
 * does not compare this type with what `wrap` returns. A new body kind or a changed parameter has
 * to be made in both places.
 */
type Wrapper<K extends BodyKind> = K extends 'none'
  ? (token: Token) => Promise<CallResult>
  : K extends 'raw'
    ? (token: Token, body: BodyInit) => Promise<CallResult>
    : (token: Token, body?: unknown) => Promise<CallResult>;

/**
 * Looks up each row's kind to choose its signature. For example, `GetProfileEdit` has 'none' at
 * index 2 and becomes `(token) => ...`, `SendMessageToEngineer` has 'raw' and demands a
 * `BodyInit`, and `AddCar` has 'json' and takes an optional body.
 */
type Wrappers = { [N in OperationName]: Wrapper<(typeof operations)[N][2]> };

/**
 * Runs once per row while the module loads and returns a closure over that row's method and path.
 * The kind is tested here, not at call time, so a wrapper's behaviour is settled from then on. Its
 * return type is a union of the three function shapes, which is why `api` needs the cast to
 * recover the exact shape per name.
 */
function wrap([method, path, kind]: Operation) {
  // The options carry no `body` key. `api.GetProfileEdit(token)` becomes
  // `callApi('Profile/GetProfileEdit', token, { method: 'POST' })`, and an extra argument forced
  // past the types would be ignored.
  if (kind === 'none') return (token: Token) => callApi(path, token, { method });
  // A raw body goes through `callApi1` and skips `JSON.stringify`, which would destroy it: a
  // FormData, for instance, stringifies to "{}" and loses its entries. The caller is responsible
  // for building a body that fetch accepts.
  if (kind === 'raw') return (token: Token, body: BodyInit) => callApi1(path, token, { method, body });
  // Remaining kinds end here, so 'json' is the fallback. Only `undefined` means "no body": `null`
  // is sent as the text "null" and `{}` as "{}". `JSON.stringify` also drops properties whose
  // value is `undefined`, so a field the server must receive needs a real value such as "" or -1.
  return (token: Token, body?: unknown) =>
    callApi(path, token, body === undefined ? { method } : { method, body: JSON.stringify(body) });
}

/** The typed wrapper of every operation, each taking the token first and the body second. */
export const api = Object.fromEntries(
  Object.entries(operations).map(([name, operation]) => [name, wrap(operation)]),
) as unknown as Wrappers;

/** The one query wrapper; the id is encoded so a server value cannot change the address. */
export function PayLinkList(token: Token, query: { id: string | number }): Promise<CallResult> {
  // The id may be a number or a text: 7 gives "?id=7", while "a&b=1" gives "?id=a%26b%3D1" and
  // stays one parameter instead of adding a second one named b. The question mark and "id=" are
  // written outside the encoding, since encoding them would make them part of the value.
  return callApi(`PayLink/PayLinkList?id=${encodeURIComponent(String(query.id))}`, token, { method: 'GET' });
}

/**
 * The success flag each operation that reports an outcome names in its answer; the wallet steps
 * read it with `walletSucceeded`, so no other family's flag is taken for it.
 */
export const successFlags = {
  CalcProfitPlan: 'Succeeded',
  PlanShop: 'Succeeded',
  GetMyPlans: 'Succeeded',
  CanceledContractEstimate: 'Succeeded',
  CanceledContractRequest: 'Succeeded',
  CanceledContractFinal: 'succeeded',
  GetUserPlanItems: 'Succeeded',
  GetDashboardInfo: 'Succeeded',
  DeleteAccountRequest: 'Succeeded',
  DeleteAccountFinalRequest: 'Succeeded',
  TwoStepVerificationList: 'Succeeded',
  ChangeTwoStepVerification: 'Succeeded',
  GetChangeVerification: 'IsSucceeded',
  SendVerificationCode: 'Succeeded',
  ChangeAccountName: 'Succeeded',
  TransferFunds: 'succeeded',
} as const satisfies Partial<Record<OperationName, SuccessFlag>>;

/** The table itself, for checks of its shape. */
export const operationTable: Readonly<Record<OperationName, Operation>> = operations;
