import { useCallback, useRef } from 'react';

/** Runs one piece of work at a time: a call while another runs does nothing (double taps, Enter). */
export function useOneAtATime(): (work: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (work) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);
}
