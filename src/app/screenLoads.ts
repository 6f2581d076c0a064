import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/**
 * A screen's load. `isCurrent()` tells, once an answer is in, whether it may still be applied:
 * false after the screen is gone, or after a newer load of the same screen has started.
 */
export type ScreenLoad = (isCurrent: () => boolean) => unknown;

/** The latest `load` the screen drew with, so the load runs on today's state and props. */
function useLatestLoad(load: ScreenLoad) {
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  return latest;
}

/** Runs `load` once, when the screen is first shown. */
export function useLoadOnFirstShow(load: ScreenLoad): void {
  const latest = useLatestLoad(load);
  useEffect(() => {
    let shown = true;
    latest.current(() => shown);
    return () => {
      shown = false;
    };
  }, [latest]);
}

/**
 * Runs `load` at every focus, the first included, and nowhere else (one request per showing).
 * Only the latest load's answer applies. One that comes back while the screen is out of focus
 * still applies: the screen is kept, and shows it on return.
 */
export function useLoadOnEveryFocus(load: ScreenLoad): void {
  const latest = useLatestLoad(load);
  const latestRun = useRef(0);
  useEffect(
    () => () => {
      latestRun.current = Number.NaN; // the screen is gone: no answer matches any more
    },
    [],
  );
  useFocusEffect(
    useCallback(() => {
      const run = Number.isNaN(latestRun.current) ? 1 : latestRun.current + 1;
      latestRun.current = run;
      latest.current(() => latestRun.current === run);
    }, [latest]),
  );
}
