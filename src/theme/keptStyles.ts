/**
 * A component's `createStyles`, built again only when the direction changes: the style objects
 * (and so the props of the rows they are handed to) stay equal between renders.
 */
export function keptByDirection<S>(create: (isRTL: boolean) => S): (isRTL: boolean) => S {
  let kept: { isRTL: boolean; styles: S } | undefined;
  return (isRTL) => {
    if (!kept || kept.isRTL !== isRTL) kept = { isRTL, styles: create(isRTL) };
    return kept.styles;
  };
}
