// The signed-in user's own records, as Home loads them.
import { caller, succeed, type Operation } from '../operation';

/**
 * Both handlers take the account from the caller's session and pass its parts on unchanged:
 * profile with cars for one, messages for the other.
 */
export const getMyCarOperation: Operation = {
  method: 'GET',
  needsToken: true,
  jsonBody: false,
  handle: (request) => {
    const { account } = caller(request);
    return succeed({ user: account.profile, car: account.cars });
  },
};

export const importantMessagesOperation: Operation = {
  method: 'GET',
  needsToken: true,
  jsonBody: false,
  handle: (request) => succeed({ data: caller(request).account.messages }),
};
