// On phones the text field takes its own touches, and a tap outside it leaves its focus alone.
export const holdFieldFocus = {};

export const pressedOnField = (_event: unknown) => false;

// Phones have no keyboard focus to walk away from the field.
export const focusLeftSearch = (_event: unknown) => false;

export const useFocusLeavesSearch = (_active: boolean, _onLeave: () => void) => undefined;
