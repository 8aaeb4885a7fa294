import { Dimensions } from 'react-native';

export function readTextScale(): number {
  return 1;
}

export function readWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

// Phones keep the layout read at start; the system scales text itself.
export function watchTextAndWindow(_onChange: () => void): () => void {
  return () => undefined;
}
