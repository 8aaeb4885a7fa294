// On phones a tap outside a text field leaves its focus alone.
export const holdFieldFocus = {};
