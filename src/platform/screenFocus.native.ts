/**
 * Only hiding a screen has an effect here: the props cover Android and iOS, and the shown state is
 * spelled out too. The rest are no-ops with the web's signatures, so callers get undefined, empty
 * props or a harmless cancel.
 */
export function hiddenScreenProps(hidden: boolean): Record<string, unknown> {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
}

export function setScreenHidden(_node: unknown, _hidden: boolean): void {}

export function focusedInside(_node: unknown): unknown {
  return undefined;
}

export function focusShownScreen(_node: unknown, _opener: unknown): () => void {
  return () => undefined;
}

export function useInertBehind(_shown: boolean): void {}

export function coveredDialogProps(_covered: boolean): Record<string, unknown> {
  return {};
}

export function useFocusIntoDialog(_box: { current: unknown }, _shown: boolean): void {}
