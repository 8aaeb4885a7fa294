// The end of a customer session the server refused (token expired or revoked). Both ways to
// the server report here. The stored sign-in ends here, so that it ends whoever reported (modules
// load when first used); the parts that hold more of it (the facade, the store) listen.
import { endRefusedSignIn } from './signedIn';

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
  void endRefusedSignIn();
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // one holder failing does not keep the others signed in
    }
  }
}
