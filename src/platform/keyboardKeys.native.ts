/**
 * Phones get empty versions, so shared code calls both without checks.
 */
export function installSpaceActivation(): void {}

export function useEscapeKey(_onEscape: () => void): void {}
