import { lazyScreen } from './lazyScreen';

// The two root routes that hold navigators load their code on first use, so the splash screen
// draws without them.
export const LoginScreenRoute = lazyScreen(() => import('./LoginScreen'));
export const MainScreenRoute = lazyScreen(() => import('./mainScreen'));
/**
 * The code screen comes with the sign-in stack's code: lazy code that two chunks share is moved
 * into the start-up scripts, and both screens translate.
 */
export const RegisterActiveRoute = lazyScreen(async () => ({
  default: (await import('./LoginScreen')).RegisterActive,
}));

/**
 * Starts loading both once the splash screen's first frame is out (so they do not hold it up),
 * while it waits for the server; neither hand-over then waits for its code. Returns a cancel.
 */
export function preloadRootNavigators(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      LoginScreenRoute.preload();
      MainScreenRoute.preload();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
