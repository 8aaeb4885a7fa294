/*
 * Turns the state into aria attributes; undefined leaves one out, and errorId counts only with an
 * error.
 */
import type { FieldState } from './fieldState';

export function fieldStateProps({ required, error, errorId }: FieldState): Record<string, unknown> {
  return {
    'aria-required': required === true ? true : undefined,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error && errorId ? errorId : undefined,
  };
}
