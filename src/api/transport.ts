// The one way requests leave the app: the platform fetch, swappable in tests.
export type Transport = (address: string, init?: RequestInit) => Promise<Response>;

const platformFetch: Transport = (address, init) => fetch(address, init);

let current: Transport = platformFetch;

export function setTransport(transport: Transport | null): void {
  current = transport ?? platformFetch;
}

export function getTransport(): Transport {
  return current;
}
