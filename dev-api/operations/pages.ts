import { PAGES } from '../data/pages';
import { succeed, type Operation } from '../operation';

/** Read on the sign-in screen (the privacy policy) as well as by signed-in users: no token. */
export const allPagesOperation: Operation = {
  method: 'GET',
  needsToken: false,
  jsonBody: false,
  handle: () => succeed({ pages: PAGES }),
};
