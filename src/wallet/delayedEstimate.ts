import { useEffect, useRef } from 'react';
import { useLatest, useMounted } from '../widgets/screenLoads';

/** The pause after the first drawing, and after the last change, before an estimate is asked. */
export const ESTIMATE_DELAY_MS = 1000;

/**
 * One estimate: it sends its request and resolves to what its answer does on screen (the figures,
 * a toast), which the hook runs only while that answer may still apply.
 */
export type Estimate = () => Promise<() => void>;

/**
 * Asks for an estimate 1000 ms after the first drawing and after each change of `watched`
 * (compared by identity). A change, or leaving the screen, cancels a pending wait; a request once
 * sent runs on, but only the latest request's answer applies (an older value's figures, and its
 * toast, are dropped), and nothing of it after the screen has gone.
 */
export function useDelayedEstimate(watched: unknown, estimate: Estimate): void {
  const latestEstimate = useLatest(estimate);
  const mounted = useMounted();
  const latestSent = useRef(0);
  useEffect(() => {
    const timer = setTimeout(async () => {
      const sent = ++latestSent.current;
      const apply = await latestEstimate.current();
      if (!mounted.current) return;
      if (sent !== latestSent.current) return;
      apply();
    }, ESTIMATE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [watched, latestEstimate, mounted]);
}
