import type { ReactElement } from 'react';

// The pictures of the tab bar and the headers, fetched with the first load on the web so that
// they still show once the network is gone. Phones hold them in the app itself.
export function PreloadedPictures(): ReactElement | null;
