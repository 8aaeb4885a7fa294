import React from 'react';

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

type State = { ready: boolean };

/**
 * Renders its children only once "Branding-Light" and "Branding-Bold" can be used; the app root
 * wraps the whole app in it so that the first screen already draws with them.
 */
export class FontGate extends React.Component<Props, State> {
  override state: State = { ready: familiesLoaded() };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    if (this.state.ready) return;
    const load = this.props.load ?? loadFonts;
    load(appFonts)
      .catch((error: unknown) => {
        // A font that fails to load must not keep the app closed: text falls back to the
        // system font.
        console.warn('Branding fonts could not be loaded', error);
      })
      .finally(() => {
        if (this.mounted) this.setState({ ready: true });
      });
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  override render() {
    return this.state.ready ? this.props.children : (this.props.fallback ?? null);
  }
}

export default FontGate;
