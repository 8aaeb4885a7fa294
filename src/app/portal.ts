// The portal slots of the app. Home's body is the "search" slot (a PortalHost of that name),
// and the search header sends its hit list there with <Portal hostName={SEARCH_PORTAL}>.
export { Portal, PortalHost, PortalProvider } from '@gorhom/portal';

export const SEARCH_PORTAL = 'search';
