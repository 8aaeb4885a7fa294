import { useEffect, useRef, type RefObject } from 'react';

/** False once the screen has gone, so late answers are dropped. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Runs once, after the first render (the screen's load when it opens). */
export function useOnOpen(run: () => unknown) {
  useEffect(() => {
    void run();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
