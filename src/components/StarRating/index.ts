export { default, createStyles, starKinds, STAR_COUNT, type StarKind } from './StarRating';
