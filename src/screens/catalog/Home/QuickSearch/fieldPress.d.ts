// Extra properties for the bar around the search field: on the web, a press on the bar outside
// the field must not take the focus from the field before the bar's own press runs.
export const holdFieldFocus: object;
