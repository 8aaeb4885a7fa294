// Requests that run side by side for one action (a sign-in's record read and the store's
// reload) fail for one cause; the customer sees the first failure's message, not a second one
// replacing it a moment later.

let holds = 0;
let shown = false;

/** Until the returned release runs, only the first error message is shown. */
export function holdFailureMessages(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) shown = false;
  };
}

/** Whether an error message may be shown now; the first one while held is. */
export function admitFailureMessage(): boolean {
  if (holds === 0) return true;
  if (shown) return false;
  shown = true;
  return true;
}
