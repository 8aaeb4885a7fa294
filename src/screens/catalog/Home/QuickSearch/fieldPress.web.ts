// In the browser a click on the field also reaches the bar around it, and the focus moves on
// mousedown, before the bar's press runs; keeping it on the field lets the end of search mode
// see that the field still has focus, and clear it.
type DomEvent = { target?: unknown; nativeEvent?: { target?: unknown } };

const isField = (target: unknown) => {
  const tag = (target as { tagName?: string } | null | undefined)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
};

export const holdFieldFocus = {
  onMouseDown: (event: DomEvent & { preventDefault: () => void }) => {
    if (!isField(event.target)) event.preventDefault();
  },
};

export const pressedOnField = (event: unknown) => {
  const press = event as DomEvent | null | undefined;
  return isField(press?.target) || isField(press?.nativeEvent?.target);
};
