export { NoDataView, NoDataFoundView, createStyles } from './EmptyListView';
