// Everything the root stack shows after the splash screen, as one lazily loaded chunk. The web
// export moves code that two lazy chunks share into the start-up scripts, and these screens share
// much (icons, the font loader, dialogs, toasts): apart, they would slow the first screen down.
import type { ComponentType } from 'react';
import LangScreen from '../signin/Lang';
import RegisterActiveScreen from '../signin/registerActive';
import RegisterBaseScreen from '../signin/RegisterBase';
import { ToastHost } from '../widgets/toast';
import LoginNavigator from './LoginScreen';
import MainNavigator from './mainScreen';

/**
 * Each of these root screens carries the toast host; the splash screen shows no toast. (The lazy
 * routes that load this chunk bring a host of their own only while it fails to load.)
 */
function withToasts<P extends object>(Screen: ComponentType<P>) {
  return function ScreenWithToasts(props: P) {
    return (
      <>
        <Screen {...props} />
        <ToastHost />
      </>
    );
  };
}

export const LoginScreen = withToasts(LoginNavigator);
export const mainScreen = withToasts(MainNavigator);
export const RegisterActive = withToasts(RegisterActiveScreen);
export const RegisterBase = withToasts(RegisterBaseScreen);
export const Lang = withToasts(LangScreen);
export { OpenerCheck } from './OpenerCheck';
