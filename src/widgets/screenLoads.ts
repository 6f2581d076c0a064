import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/**
 * A screen's load. `isCurrent()` tells, once an answer is in, whether it may still be applied:
 * false after the screen is gone, or after a newer load of the same screen has started.
 */
export type ScreenLoad = (isCurrent: () => boolean) => unknown;

/** The value of the latest render, for code that reads it after an await (a load's answer). */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** True while the component is mounted: an answer that comes back later applies nothing. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Runs `load` once, when the screen is first shown. */
export function useLoadOnFirstShow(load: ScreenLoad): void {
  const latest = useLatest(load);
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
  const latest = useLatest(load);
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
