/**
 * Puts the state under `aria-checked`: on gives `{ 'aria-checked': true }`.
 */
export function toggleState(on: boolean): Record<string, boolean> {
  return { 'aria-checked': on };
}
