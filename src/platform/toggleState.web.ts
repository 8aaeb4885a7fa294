// A button may not carry aria-checked or aria-selected on the web; aria-pressed is its state.
export function toggleState(on: boolean): Record<string, boolean> {
  return { 'aria-pressed': on };
}
