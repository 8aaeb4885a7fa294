// Which screen the keyboard and the screen reader may reach, and where focus lands when the
// shown screen changes. Only the web moves focus itself; phones move their reader's focus
// with the native screens.

/** Props that keep a hidden screen out of the phone's accessibility tree (none on the web). */
export declare function hiddenScreenProps(hidden: boolean): Record<string, unknown>;
/** Takes a hidden screen out of the Tab order and the accessibility tree (web: inert). */
export declare function setScreenHidden(node: unknown, hidden: boolean): void;
/** The control with focus, when it lies inside this screen: where focus goes back to. */
export declare function focusedInside(node: unknown): unknown;
/**
 * Moves focus into a screen that has just been shown: back to `opener` when the screen above
 * it closed with focus inside, else to its heading once that is drawn. Answers a cancel.
 */
export declare function focusShownScreen(node: unknown, opener: unknown): () => void;
/** While a sheet or dialog shows, the app under it is out of reach (web: inert). */
export declare function useInertBehind(shown: boolean): void;
/** Props that hide a dialog covered by another from assistive technology (web only: phones nest them). */
export declare function coveredDialogProps(covered: boolean): Record<string, unknown>;
/** Once a dialog is the one shown, focus moves into it (web), unless it is there already. */
export declare function useFocusIntoDialog(box: { current: unknown }, shown: boolean): void;
