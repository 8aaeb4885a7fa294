import React, { useEffect, useRef, useState } from 'react';

import { fontsLoaded, loadFonts } from '../platform/fonts';

// Cairo covers both Latin and Arabic letters; the app knows it only by these two family names.
export const appFonts = {
  'Branding-Light': require('@expo-google-fonts/cairo/300Light/Cairo_300Light.ttf'),
  'Branding-Bold': require('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
};

// On the web the page declares both families itself (public/index.html, WOFF2, preloaded beside
// the script), so the first screen draws at once; phones wait for expo-font.
const familiesLoaded = () => fontsLoaded(Object.keys(appFonts));

type Props = {
  children: React.ReactNode;
  /** Shown while the fonts load; nothing by default, so the splash screen stays. */
  fallback?: React.ReactNode;
  /** Test seam: the loader behind expo-font. */
  load?: (fonts: typeof appFonts) => Promise<void>;
};

/**
 * Renders its children only once "Branding-Light" and "Branding-Bold" can be used; the app root
 * wraps the whole app in it so that the first screen already draws with them.
 */
export function FontGate({ children, fallback = null, load }: Props) {
  const [ready, setReady] = useState(familiesLoaded);
  // Loaded once, as the gate first shows.
  const start = useRef({ ready, load });

  useEffect(() => {
    if (start.current.ready) return undefined;
    let mounted = true;
    const loader = start.current.load ?? loadFonts;
    loader(appFonts)
      .catch((error: unknown) => {
        // A font that fails to load must not keep the app closed: text falls back to the
        // system font.
        console.warn('Branding fonts could not be loaded', error);
      })
      .finally(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  return <>{ready ? children : fallback}</>;
}

export default FontGate;
