import type { OperationRegistry } from '../operation';
import { baseInfoOperation } from './baseInfo';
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
};
