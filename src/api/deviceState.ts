// What the platform last said about the network, shared by both clients and the screens.
// `null` until the network listener first reports; unknown counts as online.
type Listener = () => void;

const listeners = new Set<Listener>();

export const DeviceState = {
  isInternetConnected: null as boolean | null,
  setConnected(connected: boolean | null): void {
    if (DeviceState.isInternetConnected === connected) return;
    DeviceState.isInternetConnected = connected;
    for (const listener of [...listeners]) listener();
  },
  /** Told of every change; answers the unsubscribe. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const isKnownOffline = (): boolean => DeviceState.isInternetConnected === false;
