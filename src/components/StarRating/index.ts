export { default, createStyles, starKinds, STAR_COUNT, type StarKind } from './StarRating';
export { default as TappableStars } from './TappableStars';
