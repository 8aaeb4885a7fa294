/**
 * Space works the app's own checkboxes, radios, switches and tabs as it does a button (the
 * web's drawn controls answer Enter only). Installed once; does nothing on phones.
 */
export declare function installSpaceActivation(): void;
/** Escape on the web while the calling screen is mounted; nothing on phones. */
export declare function useEscapeKey(onEscape: () => void): void;
