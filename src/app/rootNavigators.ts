import { createElement } from 'react';
import { lazyScreen, type LazyScreenOptions } from '../widgets/lazyScreen';
import { SplashLook } from './SplashLook';

// The root routes after the splash screen load their code on first use, so the splash screen
// draws without it.
const afterSplash = () => import('./afterSplash');

// Until that code is in, the splash's look stays.
const options: LazyScreenOptions = { look: createElement(SplashLook) };

export const LoginScreenRoute = lazyScreen(
  async () => ({ default: (await afterSplash()).LoginScreen }),
  options,
);
export const MainScreenRoute = lazyScreen(
  async () => ({ default: (await afterSplash()).mainScreen }),
  options,
);
export const RegisterActiveRoute = lazyScreen(
  async () => ({ default: (await afterSplash()).RegisterActive }),
  options,
);
export const RegisterBaseRoute = lazyScreen(
  async () => ({ default: (await afterSplash()).RegisterBase }),
  options,
);
export const LangRoute = lazyScreen(async () => ({ default: (await afterSplash()).Lang }), options);

/**
 * Starts loading that code once the splash screen's first frame is out (so it does not hold it
 * up), while it waits for the server; no hand-over then waits for it. Returns a cancel.
 */
export function preloadRootNavigators(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      LoginScreenRoute.preload();
      MainScreenRoute.preload();
      // The code screen follows the sign-in: ready before the server answers there.
      RegisterActiveRoute.preload();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
