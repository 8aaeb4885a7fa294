// The browser moves the focus on mousedown, before the press handler runs; keeping it on the
// field lets ending search mode see that the field still has focus and clear it.
export const holdFieldFocus = {
  onMouseDown: (event: { target: unknown; preventDefault: () => void }) => {
    const target = event.target as { tagName?: string } | null;
    if (target?.tagName !== 'INPUT' && target?.tagName !== 'TEXTAREA') event.preventDefault();
  },
};
