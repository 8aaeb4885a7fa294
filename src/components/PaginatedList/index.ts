export {
  default,
  DEFAULT_EMPTY_TEXT,
  type Page,
  type PageLoader,
  type PaginatedListProps,
} from './PaginatedList';
