import { baseInfo } from '../data/baseInfo';
import { succeed, type Operation } from '../operation';

/** Read at start-up, before anyone signs in: no token. */
export const baseInfoOperation: Operation = {
  method: 'GET',
  needsToken: false,
  jsonBody: false,
  handle: () => succeed(baseInfo),
};
