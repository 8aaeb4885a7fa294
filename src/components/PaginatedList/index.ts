export {
  default,
  DEFAULT_EMPTY_TEXT,
  type Page,
  type PageFailure,
  type PageLoader,
  type PaginatedListProps,
} from './PaginatedList';
