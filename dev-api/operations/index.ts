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
  listautoservice: listAutoServiceOperation,
  listshoppingservice: listShoppingServiceOperation,
  getrequestservices: getRequestServicesOperation,
  getshoppriceanswer: getShopPriceAnswerOperation,
  moshaverelist: moshavereListOperation,
  addtimeforservice: addTimeForServiceOperation,
  addtimeforkarshenasi: addTimeForKarshenasiOperation,
  requestpriceshopping: requestPriceShoppingOperation,
};
