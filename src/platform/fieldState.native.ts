/*
 * Gives the failed check's message as the hint, otherwise no props.
 */
import type { FieldState } from './fieldState';

export function fieldStateProps({ error }: FieldState): Record<string, unknown> {
  return error ? { accessibilityHint: error } : {};
}
