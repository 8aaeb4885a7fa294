// Feeds DeviceState from the platform's network reports for as long as the app runs: NetInfo
// on phones, the browser's online flag on the web. Started once, however often it is called.
export function startNetworkStateListener(): void;
