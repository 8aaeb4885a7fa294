// The end of a customer session the server refused (token expired or revoked). Both ways to
// the server report here; the parts that hold the sign-in (the facade, the store, Global)
// listen and end it. A leaf module, so that each of them may import it.

type Listener = () => void;

const listeners = new Set<Listener>();
// Tokens already reported: the many requests that fail with one token end its session once.
const refused = new Set<string>();

/** Listens for the end of a refused session; returns the removal. */
export function onCustomerSessionRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A request with this customer bearer was answered 401. */
export function reportRefusedCustomerToken(token: string): void {
  if (token === '' || refused.has(token)) return;
  refused.add(token);
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // one holder failing does not keep the others signed in
    }
  }
}
