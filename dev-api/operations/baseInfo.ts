import { baseInfo, type BaseInfo } from '../data/baseInfo';
import { succeed, type Operation } from '../operation';
import { state } from '../state';

/** The base information as the server answers it now: the seed, with the flags a test set over it. */
export function currentBaseInfo(): BaseInfo {
  return { ...baseInfo, ...state.baseFlags };
}

/** Read at start-up, before anyone signs in: no token. */
export const baseInfoOperation: Operation = {
  method: 'GET',
  needsToken: false,
  jsonBody: false,
  handle: () => succeed(currentBaseInfo()),
};
