import { useCallback, useRef } from 'react';

/**
 * Guards a button that sends a record: while the send it started is in flight, another press does
 * nothing, so a double tap never records twice. Checks that stop before sending end it at once.
 */
export function useOneSendAtATime(): (send: () => Promise<unknown>) => Promise<void> {
  const sending = useRef(false);
  return useCallback(async (send) => {
    if (sending.current) return;
    sending.current = true;
    try {
      await send();
    } finally {
      sending.current = false;
    }
  }, []);
}
