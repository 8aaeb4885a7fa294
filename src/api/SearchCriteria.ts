/*
 * Collects search filters and paging values and turns them into query text. There are two separate
 * routes. SearchCriteria holds one mutable record that its setters fill in place, with groups that
 * FilterGroupBuilder can supply. The functions at the end take a flat parameter record instead,
 * nest it, and hand the result to buildQueryText.
 */
import { buildQueryText } from './queryText';

export interface Filter {
  field: string;
  value: string | number;
  condition_type?: string;
}

export interface FilterGroup {
  filters: Filter[];
}

export interface SearchCriteriaRecord {
  pageSize?: number;
  currentPage?: number;
  requestName?: string;
  filter_groups?: FilterGroup[];
  filterGroups?: FilterGroup[];
  sortOrders?: unknown[];
}

export class FilterGroupBuilder {
  filters: Filter[] = [];

  addFilter(field: string, value: string | number, condition_type?: string): this {
    const filter: Filter = { field, value };
    // An absent or empty condition leaves the key out altogether, so the filter holds just field
    // and value.
    if (condition_type) filter.condition_type = condition_type;
    this.filters.push(filter);
    return this;
  }

  // The builder's own list: later filters still reach a group that was already built.
  build(): FilterGroup {
    return { filters: this.filters };
  }
}

export class SearchCriteria {
  searchCriteria: SearchCriteriaRecord = {};
  readonly withPagination: boolean;

  constructor(withPagination = false) {
    this.withPagination = withPagination;
    this.reset();
  }

  setCurrentPage(page: number): void {
    this.searchCriteria.currentPage = page;
  }

  setToNextPage(): void {
    const page = this.searchCriteria.currentPage;
    // Without a current page (undefined or 0) this does nothing, so unpaged criteria stay unpaged;
    // page 1 becomes 2.
    if (page) this.searchCriteria.currentPage = page + 1;
  }

  setPageSize(size: number): void {
    this.searchCriteria.pageSize = size;
  }

  reset(): void {
    // Assigns a new object rather than clearing the old one, so a record handed out earlier keeps
    // its values.
    this.searchCriteria = {};
    if (this.withPagination) {
      this.searchCriteria.pageSize = 10;
      this.searchCriteria.currentPage = 1;
    }
  }

  setRequestName(name: string): void {
    this.searchCriteria.requestName = name;
  }

  addFilterGroup(group: FilterGroup): void {
    (this.searchCriteria.filter_groups ??= []).push(group);
  }
}

const GROUP_KEYS = ['filters', 'filterGroups', 'filterGroups1'];
const COPIED_KEYS = ['currentPage', 'pageSize', 'sortOrders'];

// A flat parameter record: the filter lists and paging keys move under `searchCriteria`,
// which takes the place of the first of them; every other key stays on top.
export type SearchParams = Record<string, unknown>;

/**
 * Given { a: 1, pageSize: 10, b: 2, filters: F }, the result is { a: 1, searchCriteria: {
 * filterGroups: [{ filters: F }], pageSize: 10 }, b: 2 }. The input is not changed.
 */
export function buildSearchCriteria(params: SearchParams): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  let criteria: (Record<string, unknown> & { filterGroups: FilterGroup[] }) | null = null;
  for (const [key, value] of Object.entries(params)) {
    const grouped = GROUP_KEYS.includes(key);
    if (grouped || COPIED_KEYS.includes(key)) {
      if (!criteria) {
        criteria = { filterGroups: [] };
        result.searchCriteria = criteria;
      }
      // Each filter list becomes a group of its own, in the order its key appears in the
      // parameters; lists are not merged.
      if (grouped) criteria.filterGroups.push({ filters: value as Filter[] });
      else criteria[key] = value;
    } else {
      result[key] = value;
    }
  }
  return result;
}

export function getParam(params: SearchParams): string {
  return buildQueryText(buildSearchCriteria(params));
}
