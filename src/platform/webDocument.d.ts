// The page around the app on the web; on phones only the announcement does anything.

/** The document's language and reading direction follow the language shown. */
export declare function setDocumentLanguage(code: string, isRTL: boolean): void;
/** The document (browser tab) title: the title of the screen on show. */
export declare function setDocumentTitle(title: string): void;
/** Reads a short text to a screen reader without moving its focus (a polite live region). */
export declare function announce(text: string): void;
