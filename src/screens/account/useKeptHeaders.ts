import { useEffect, useRef, useState } from 'react';

import type { HeaderSet } from '../../state/Global';

/**
 * Fetches the bearer headers once, when the screen opens, and keeps them for its requests;
 * `ready` settles when they are there. `mounted` turns false when the screen goes, so late
 * answers are dropped.
 */
export function useKeptHeaders(fetchHeaders: () => Promise<HeaderSet | undefined>) {
  const headers = useRef<HeaderSet | undefined>(undefined);
  const mounted = useRef(true);
  const [gate] = useState(() => {
    let open: (headers: HeaderSet | undefined) => void = () => undefined;
    const promise = new Promise<HeaderSet | undefined>((resolve) => (open = resolve));
    return { promise, open };
  });
  useEffect(() => {
    mounted.current = true;
    void fetchHeaders().then((given) => {
      headers.current = given;
      gate.open(given);
    });
    return () => {
      mounted.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { headers, mounted, ready: gate.promise };
}

/** Runs once, after the first render (the screen's load when it opens). */
export function useOnOpen(run: () => unknown) {
  useEffect(() => {
    void run();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
