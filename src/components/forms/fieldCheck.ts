import { useCallback, useMemo, useState } from 'react';

/** A field's share of a failed check: the message, and a new number each time it fails. */
export interface FieldCheckProps {
  error?: string;
  failedAt?: number;
}

/**
 * The field a form's check stopped at, with the check's message: that field is marked invalid,
 * described by the message and takes focus. A change of the field clears it.
 */
export function useFieldCheck<F extends string>() {
  const [failed, setFailed] = useState<{ field: F; message: string; at: number } | undefined>();
  const stopAt = useCallback((field: F | undefined, message: string) => {
    setFailed(field === undefined ? undefined : { field, message, at: Date.now() });
  }, []);
  const changed = useCallback((field: F) => {
    setFailed((now) => (now?.field === field ? undefined : now));
  }, []);
  const props = useCallback(
    (field: F): FieldCheckProps =>
      failed?.field === field ? { error: failed.message, failedAt: failed.at } : {},
    [failed],
  );
  return useMemo(
    () => ({ stopAt, changed, props, failedField: failed?.field }),
    [stopAt, changed, props, failed],
  );
}

export type FieldCheck<F extends string> = ReturnType<typeof useFieldCheck<F>>;
