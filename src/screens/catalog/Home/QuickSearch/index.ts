export { default, HomeSearchHeader, SEARCH_DELAY_MS } from './HomeSearchHeader';
