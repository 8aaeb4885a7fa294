/** What a form field tells assistive technology of itself: required, and the check it failed. */
export interface FieldState {
  required?: boolean;
  /** The message of the check that stopped at this field. */
  error?: string;
  /** The id of the element that holds the message. */
  errorId?: string;
}

/** The field's own props for that state (web: aria attributes; phones: the hint). */
export declare function fieldStateProps(state: FieldState): Record<string, unknown>;
