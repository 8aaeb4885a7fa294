// How the bar around the search field tells its own presses from presses on the field.

/** Extra properties for the bar: on the web, a press on the bar keeps the focus on the field. */
export const holdFieldFocus: object;

/** Whether a press the bar received began on the text field itself. */
export function pressedOnField(event: unknown): boolean;

/** Whether the field's blur sends the focus out of the bar and its hits (web keyboard). */
export function focusLeftSearch(event: unknown): boolean;

/** While search mode lasts, focus landing outside the bar and its hits ends it (web keyboard). */
export function useFocusLeavesSearch(active: boolean, onLeave: () => void): void;
