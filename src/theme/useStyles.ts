import { useLanguage } from '../i18n/useLanguage';
import { useLayoutVersion } from './layoutScale';

type Built<S> = { version: number; ltr?: S; rtl?: S };
const built = new WeakMap<(isRTL: boolean) => unknown, Built<unknown>>();

/**
 * The sheet of `createStyles` for a direction and the current text scale and window, built once
 * for all the components that share it (every row of a list gets the same objects).
 */
export function sheetFor<S>(createStyles: (isRTL: boolean) => S, isRTL: boolean, version: number): S {
  let entry = built.get(createStyles) as Built<S> | undefined;
  if (!entry || entry.version !== version) {
    entry = { version };
    built.set(createStyles, entry);
  }
  const side = isRTL ? 'rtl' : 'ltr';
  return (entry[side] ??= createStyles(isRTL));
}

/**
 * A component's style sheet for the language's direction, built again only when it turns or
 * when the text scale or the window changes.
 */
export function useStyles<S>(createStyles: (isRTL: boolean) => S): S {
  const { isRTL } = useLanguage();
  return sheetFor(createStyles, isRTL, useLayoutVersion());
}

/** As useStyles, for a component its parent tells the direction. */
export function useStylesFor<S>(createStyles: (isRTL: boolean) => S, isRTL: boolean): S {
  return sheetFor(createStyles, isRTL, useLayoutVersion());
}
