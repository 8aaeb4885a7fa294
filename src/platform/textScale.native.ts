import { Dimensions, PixelRatio } from 'react-native';

export function readTextScale(): number {
  return 1;
}

export function readWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

// The system scales text itself; only the window's size is followed.
export function watchTextAndWindow(onChange: () => void): () => void {
  const windowChange = Dimensions.addEventListener('change', onChange);
  return () => windowChange.remove();
}

// Phones grow text themselves, by the system's text size.
export function readSystemTextScale(): number {
  return PixelRatio.getFontScale();
}
