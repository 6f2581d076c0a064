// Lets a test reach the store the app creates, and see each action with what the secure store held
// at that moment. Use as: jest.mock('../../core/store', () => require('../../test/signInStoreSpy').storeModule());
import type { AppStore } from '../core/store';
import { secureStoreFake } from './secureStoreFake';

export interface SeenAction {
  type: string;
  payload: unknown;
  /** The secure-store entry "user" when the action was dispatched. */
  storedUser: string | undefined;
}

const stores: AppStore[] = [];
export const seenActions: SeenAction[] = [];

export function storeModule() {
  const actual = jest.requireActual<typeof import('../core/store')>('../core/store');
  return {
    ...actual,
    configureStore(): AppStore {
      const store = actual.configureStore();
      const dispatch = store.dispatch;
      store.dispatch = ((action: { type: string; payload: unknown }) => {
        seenActions.push({ ...action, storedUser: secureStoreFake.entries.get('user') });
        return dispatch(action as Parameters<typeof dispatch>[0]);
      }) as typeof dispatch;
      stores.push(store);
      return store;
    },
  };
}

/** The store of the app rendered last. */
export function appStore(): AppStore {
  const store = stores.at(-1);
  if (!store) throw new Error('no app store yet');
  return store;
}

export const userActions = () => seenActions.filter((action) => action.type === 'USER');

export function resetSeenActions() {
  seenActions.length = 0;
}
