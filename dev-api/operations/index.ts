import type { OperationRegistry } from '../operation';
import { allUserMessagesOperation, joinUsOperation, updateProfileOperation } from './account';
import { baseInfoOperation } from './baseInfo';
import { addCostOperation, costListOperation, reportCostByTypeOperation } from './costs';
import { confirmSendedCodeOperation, createDriverOperation } from './driver';
import {
  addCarOperation,
  deleteCarOperation,
  getCarStatusOperation,
  saveDateChangeServiceOperation,
  updateCarOperation,
} from './garage';
import { getMyCarOperation, importantMessagesOperation } from './home';
import { allPagesOperation } from './pages';
import {
  calcProfitPlanOperation,
  canceledContractEstimateOperation,
  canceledContractFinalOperation,
  canceledContractRequestOperation,
  getActivePlansOperation,
  getMyPlansOperation,
  getUserPlanItemsOperation,
  planShopOperation,
} from './plans';
import {
  changeAccountNameOperation,
  changeTwoStepVerificationOperation,
  deleteAccountFinalRequestOperation,
  deleteAccountRequestOperation,
  getChangeVerificationOperation,
  getDashboardInfoOperation,
  sendVerificationCodeOperation,
  twoStepVerificationListOperation,
  webLoginOperation,
} from './profile';
import { forgotPasswordOperation, registerOperation } from './register';
import {
  addTimeForKarshenasiOperation,
  addTimeForServiceOperation,
  getRequestServicesOperation,
  getShopPriceAnswerOperation,
  listAutoServiceOperation,
  listShoppingServiceOperation,
  moshavereListOperation,
  requestPriceShoppingOperation,
} from './services';
import { getActiveCodeOperation, getTokenWithActiveCodeOperation } from './signIn';
import {
  estimateTransferFundsOperation,
  estimateTransferToWalletOperation,
  getWalletInfoOperation,
  setModelTransferFundsOperation,
  setModelTransferToWalletOperation,
  transactionLogsOperation,
  transferFundsOperation,
  transferToWalletOperation,
} from './transactions';

/** Every operation the local API answers; add one by adding its path here. */
export const operations: OperationRegistry = {
  BaseInfo: baseInfoOperation,
  getallpages: allPagesOperation,
  GetActiveCode: getActiveCodeOperation,
  GetTokenWithActiveCode: getTokenWithActiveCodeOperation,
  'Account/Register': registerOperation,
  'Account/ForgotPassword': forgotPasswordOperation,
  getMyCar: getMyCarOperation,
  importantmsg: importantMessagesOperation,
  getCarStatus: getCarStatusOperation,
  updatecar: updateCarOperation,
  deletecar: deleteCarOperation,
  AddCar: addCarOperation,
  SaveDateChangeService: saveDateChangeServiceOperation,
  reportCostbyType: reportCostByTypeOperation,
  costlist: costListOperation,
  addcost: addCostOperation,
  allusermsg: allUserMessagesOperation,
  UpdateProfile: updateProfileOperation,
  joinus: joinUsOperation,
  'api/Driver/CreateDriver': createDriverOperation,
  'api/Driver/ConfirmSendedCode': confirmSendedCodeOperation,
  'Plan/GetActivePlans': getActivePlansOperation,
  'Plan/CalcProfitPlan': calcProfitPlanOperation,
  'Plan/PlanShop': planShopOperation,
  'Plan/GetMyPlans': getMyPlansOperation,
  'Plan/CanceledContractEstimate': canceledContractEstimateOperation,
  'Plan/CanceledContractRequest': canceledContractRequestOperation,
  'Plan/CanceledContractFinal': canceledContractFinalOperation,
  'Plan/GetUserPlanItems': getUserPlanItemsOperation,
  'Transaction/SetModelTransferToWallet': setModelTransferToWalletOperation,
  'Transaction/EstimateTransferToWallet': estimateTransferToWalletOperation,
  'Transaction/TransferToWallet': transferToWalletOperation,
  'Transaction/SetModelTransferFunds': setModelTransferFundsOperation,
  'Transaction/EstimateTransferFunds': estimateTransferFundsOperation,
  'Transaction/TransferFunds': transferFundsOperation,
  'Transaction/TransactionLogs': transactionLogsOperation,
  'Wallet/GetWalletInfo': getWalletInfoOperation,
  'Profile/GetDashboardInfo': getDashboardInfoOperation,
  'Profile/DeleteAccountRequest': deleteAccountRequestOperation,
  'Profile/DeleteAccountFinalRequest': deleteAccountFinalRequestOperation,
  'Profile/TwoStepVerificationList': twoStepVerificationListOperation,
  'Profile/ChangeTwoStepVerification': changeTwoStepVerificationOperation,
  'Profile/GetChangeVerification': getChangeVerificationOperation,
  'Profile/SendVerificationCode': sendVerificationCodeOperation,
  'Profile/ChangeAccountName': changeAccountNameOperation,
  'Profile/WebLogin': webLoginOperation,
  listautoservice: listAutoServiceOperation,
  listshoppingservice: listShoppingServiceOperation,
  getrequestservices: getRequestServicesOperation,
  getshoppriceanswer: getShopPriceAnswerOperation,
  moshaverelist: moshavereListOperation,
  addtimeforservice: addTimeForServiceOperation,
  addtimeforkarshenasi: addTimeForKarshenasiOperation,
  requestpriceshopping: requestPriceShoppingOperation,
};
