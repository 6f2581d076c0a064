import { useCallback, useState, type RefObject } from 'react';
import { StackActions } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { navigationRef } from '../../app/navigationRef';
import type { CallResult } from '../../core/api';
import { api } from '../../core/endpoints';
import { driverText } from '../../core/records';
import { savingData, StorageKeys } from '../../core/secureStorage';
import type { PlacesAction, RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import type { DialogHandle } from '../../widgets/dialogHandle';
import { useOneSendAtATime } from '../../widgets/oneSendAtATime';
import { ServerAddressDialog } from './driverLook';
import {
  alertTitle,
  confirmLoginStart,
  loginAnswerOf,
  loginBody,
  serverAddressMissingText,
} from './driverRules';

// The driver-server sign-in and the server-address save that the driver screens hold. No control
// of theirs starts either, and no input fills the user name and password; they are kept ready.

/** What the two operations do outside themselves; the screens hand in the real ones. */
export interface DriverServerEffects {
  send(body: ReturnType<typeof loginBody>): Promise<CallResult>;
  showProgress(): void;
  hideProgress(): void;
  alert(title: string, message?: string): void;
  /** A write nobody waits for. */
  store(key: string, value: string): Promise<void>;
  dispatch: Dispatch<PlacesAction>;
  /** The tabs take the sign-in's place at the root. */
  replaceRootWithHome(): void;
  /** The tabs open over the sign-in, on their "Profile" tab. */
  openProfileTab(): void;
  showAddress(url: string): void;
}

export interface DriverServerFields {
  username: string;
  password: string;
  /** The server address the screen copied from the store when first shown. */
  address: string | null;
}

/** A write nobody waits for still must not end as an unhandled rejection. */
function storeUnawaited(store: DriverServerEffects['store'], key: string, value: string) {
  store(key, value).catch(() => undefined);
}

export async function confirmLogin(effects: DriverServerEffects, fields: DriverServerFields): Promise<void> {
  const { username, password, address } = fields;
  const start = confirmLoginStart(username, address);
  if (start === 'nothing') return;
  if (start === 'noAddress') {
    effects.alert(alertTitle, serverAddressMissingText);
    return;
  }
  effects.showProgress();
  let result: CallResult;
  try {
    result = await effects.send(loginBody(username, password));
  } finally {
    effects.hideProgress();
  }
  const answer = loginAnswerOf(result);
  switch (answer.kind) {
    case 'silent':
      return;
    case 'alert':
      effects.alert(alertTitle, answer.message);
      return;
    case 'address':
      effects.showAddress(answer.url);
      return;
    case 'signedIn':
      storeUnawaited(effects.store, StorageKeys.Token, answer.token);
      storeUnawaited(effects.store, StorageKeys.USER, answer.userText);
      effects.dispatch({ type: 'TOKEN', payload: answer.token });
      // The record goes into the store as the text it was stored as.
      effects.dispatch({ type: 'USER', payload: driverText(answer.userText) });
      if (username !== password) effects.replaceRootWithHome();
      else effects.openProfileTab();
  }
}

/** Keeps the screen's server address under "IP" and makes it the store's; nothing without one. */
export function saveServerAddress(
  effects: Pick<DriverServerEffects, 'store' | 'dispatch'>,
  address: string | null,
): void {
  if (address === null) return;
  storeUnawaited(effects.store, StorageKeys.IP, address);
  effects.dispatch({ type: 'IP_ADDRESS', payload: address });
}

/** The app's own effects: its client, secure store, alert and root navigation. */
export function driverServerEffects({
  progress,
  dispatch,
  showAddress,
}: {
  progress: RefObject<DialogHandle | null>;
  dispatch: Dispatch<PlacesAction>;
  showAddress(url: string): void;
}): DriverServerEffects {
  return {
    send: (body) => api.loginFunc('', body),
    showProgress: () => progress.current?.show(),
    hideProgress: () => progress.current?.hide(),
    alert: showAlert,
    store: savingData,
    dispatch,
    replaceRootWithHome: () => navigationRef.dispatch(StackActions.replace('Home')),
    openProfileTab: () => navigationRef.navigate('Home', { screen: 'Profile' }),
    showAddress,
  };
}

/** The server address a driver screen holds: the store's as it was at the first showing, later changes not followed. */
export function useServerAddress() {
  const dispatch = useDispatch<Dispatch<PlacesAction>>();
  const url = useSelector((state: RootState) => state.places.url);
  const [address] = useState(url);
  const _saveurl = useCallback(
    () => saveServerAddress({ store: savingData, dispatch }, address),
    [address, dispatch],
  );
  return { address, _saveurl };
}

/**
 * The driver-server sign-in as a screen holds it, under the screen's own wait dialog, with the
 * dialog for an address it hands over (render `addressDialog`).
 */
export function useDriverServerSignIn(progress: RefObject<DialogHandle | null>) {
  const dispatch = useDispatch<Dispatch<PlacesAction>>();
  const { address, _saveurl } = useServerAddress();
  const [username] = useState('');
  const [password] = useState('');
  const [handedAddress, setHandedAddress] = useState<string | null>(null);
  const sendOnce = useOneSendAtATime();

  const run = useCallback(
    () =>
      sendOnce(() =>
        confirmLogin(driverServerEffects({ progress, dispatch, showAddress: setHandedAddress }), {
          username,
          password,
          address,
        }),
      ),
    [sendOnce, progress, dispatch, username, password, address],
  );

  return {
    confirmLogin: run,
    _saveurl,
    addressDialog: <ServerAddressDialog url={handedAddress} onClose={() => setHandedAddress(null)} />,
  };
}
