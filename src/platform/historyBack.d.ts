// The browser's Back on the web preview, answered as the phones answer their back button.

export type BackAnswer = () => boolean | void | undefined;

/** What the history needs of the navigation: the root state and the stack's own back. */
export interface HistoryNavigation {
  isReady(): boolean;
  getRootState(): unknown;
  canGoBack(): boolean;
  goBack(): void;
  addListener(event: 'state', listener: () => void): () => void;
}

/**
 * Asks `answer` at a Back before every answer added earlier, until the returned removal runs;
 * true means handled. A sheet is a step back of its own. Phones: nothing (BackHandler and the
 * modal's own close answer there).
 */
export declare function addBackAnswer(answer: BackAnswer, kind: 'screen' | 'sheet'): () => void;

/** A shown sheet closes at a Back before anything else answers. */
export declare function useSheetBack(visible: boolean, onClose: () => void): void;

/** Each step into the app adds a history entry; the browser's Back runs the back rules. */
export declare function startHistoryBack(navigation: HistoryNavigation): () => void;

/** Leaves the app: the phones close it, the web goes back past the app's own entries. */
export declare function exitApp(): void;
