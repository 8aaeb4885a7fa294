/**
 * How much larger than the design the reader wants text: the browser's root font size over
 * 16 px on the web; 1 on phones, where the system font scale reaches texts by itself.
 */
export declare function readTextScale(): number;
/** How much larger the system draws text than asked (phones); 1 on the web. */
export declare function readSystemTextScale(): number;
/** The window now: its width and height in layout units. */
export declare function readWindow(): { width: number; height: number };
/** Calls back when the text scale (web) or the window size changes; answers an unsubscribe. */
export declare function watchTextAndWindow(onChange: () => void): () => void;
