export { default } from './HomeSearchHeader';
export { HomeSearchHeader, SEARCH_DELAY_MS } from './HomeSearchHeader';
