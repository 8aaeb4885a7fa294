// Query text in bracket notation (as PHP reads it) and the server's searchCriteria semantics:
// filters OR'd within a group, groups AND'd, then sorting and paging.
import { unescape } from 'node:querystring';

import { badRequest, invalidType } from './errors';

/**
 * A leaf is text, and lists are records too, keyed "0", "1" and so on, so readers of a parsed
 * query must check the type before they descend.
 */
export type QueryValue = string | QueryRecord;
export interface QueryRecord {
  [key: string]: QueryValue;
}

/**
 * Longest accepted name in parts, counting the one before the first bracket; a pair whose name has
 * more is skipped whole.
 */
const MAX_DEPTH = 32;
// Names that would reach Object.prototype through a plain record.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Plus signs turn into spaces before the percent codes are read, so an encoded plus survives:
 * "a+b%2Bc" becomes "a b+c".
 */
const decode = (text: string): string => unescape(text.replace(/\+/g, ' '));

/**
 * No prototype, so a lookup such as target["toString"] finds only what the query itself set.
 */
const record = (): QueryRecord => Object.create(null) as QueryRecord;

/** Splits `a[b][0][c]` into ["a", "b", "0", "c"]; an unclosed bracket keeps the name whole. */
function nameParts(name: string): string[] {
  const open = name.indexOf('[');
  if (open <= 0) return [name];
  const parts = [name.slice(0, open)];
  let rest = name.slice(open);
  while (rest.startsWith('[')) {
    const close = rest.indexOf(']');
    if (close < 0) return [name];
    parts.push(rest.slice(1, close));
    rest = rest.slice(close + 1);
  }
  return parts;
}

export function parseQueryText(text: string): QueryRecord {
  const result = record();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    // Split first, decode after: an encoded "&" or "=" stays part of its name or value, while
    // encoded brackets still count as brackets in nameParts.
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    const parts = nameParts(name);
    if (parts.length > MAX_DEPTH || parts.some((part) => UNSAFE_KEYS.has(part))) continue;
    let target = result;
    // Walks down from the root one part at a time; each part but the last opens or reuses a
    // record, and the last stores the value. "a[b]=1&a[c]=2" ends as {a: {b: "1", c: "2"}}.
    parts.forEach((part, index) => {
      // "a[]" appends, as PHP does.
      const key = part === '' && index > 0 ? String(Object.keys(target).length) : part;
      if (index === parts.length - 1) {
        target[key] = value;
        return;
      }
      const next = target[key];
      // Text already stored under this key gives way to a record, so "a=1&a[b]=2" keeps only {a:
      // {b: "2"}}. Without this the next step would try to set a key on a string.
      if (typeof next !== 'object') target[key] = record();
      target = target[key] as QueryRecord;
    });
  }
  return result;
}

export interface Filter {
  field: string;
  value: string;
  /** As sent; matching treats a missing one as "eq". */
  conditionType?: string;
}

export interface SortOrder {
  field: string;
  direction: 'ASC' | 'DESC';
}

export interface SearchCriteria {
  requestName?: string;
  filterGroups: Filter[][];
  sortOrders: SortOrder[];
  pageSize?: number;
  currentPage?: number;
}

/**
 * Fresh arrays on each call, because readSearchCriteria pushes into them.
 */
export const emptyCriteria = (): SearchCriteria => ({ filterGroups: [], sortOrders: [] });

const CONDITIONS = new Set(['eq', 'neq', 'in', 'nin', 'like', 'nlike', 'gt', 'lt', 'gteq', 'lteq']);

/**
 * Object.values lists whole-number keys in ascending order, so groups sent as [1] then [0] come
 * out 0 first. Text or a missing value gives an empty list, which the loops simply pass over.
 */
const entries = (value: QueryValue | undefined): QueryValue[] =>
  value !== undefined && typeof value === 'object' ? Object.values(value) : [];

const text = (value: QueryValue | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;

// The server maps camelCase and snake_case field names onto the same setter; a later one wins.
function pick(source: QueryRecord, snake: string, camel: string): QueryValue | undefined {
  let found: QueryValue | undefined;
  for (const key of Object.keys(source)) if (key === snake || key === camel) found = source[key];
  return found;
}

function wholeNumber(value: QueryValue | undefined): number | undefined {
  if (value === undefined) return undefined;
  // The sign is let through here and the range is left to the caller; "1.5", "1e2", an empty text
  // and a nested record are all refused.
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) throw invalidType(value, 'int');
  return Number(value);
}

export const MAX_PAGE_SIZE = 300;

// The store refuses pages larger than its maximum, and pages of no size at all.
function boundedPageSize(size: number): number {
  if (size > MAX_PAGE_SIZE)
    throw badRequest('Maximum SearchCriteria pageSize is %max', { max: MAX_PAGE_SIZE });
  if (size < 1) {
    throw badRequest('Invalid value of "%value" provided for the %fieldName field.', {
      fieldName: 'pageSize',
      value: String(size),
    });
  }
  return size;
}

/** Reads `searchCriteria` from a parsed query; a missing or empty one gives empty criteria. */
export function readSearchCriteria(query: QueryRecord | undefined): SearchCriteria {
  const source = query?.searchCriteria;
  const criteria = emptyCriteria();
  if (source === undefined || typeof source === 'string') return criteria;
  const requestName = text(pick(source, 'request_name', 'requestName'));
  if (requestName !== undefined) criteria.requestName = requestName;
  for (const group of entries(pick(source, 'filter_groups', 'filterGroups'))) {
    if (typeof group !== 'object') continue;
    const filters: Filter[] = [];
    for (const item of entries(group.filters)) {
      if (typeof item !== 'object') continue;
      const field = text(item.field);
      if (!field) continue;
      const filter: Filter = { field, value: text(item.value) ?? '' };
      const conditionType = text(pick(item, 'condition_type', 'conditionType'));
      if (conditionType !== undefined && conditionType !== '') {
        // Checked in lower case but stored as sent, so the echo keeps the caller's spelling;
        // matchOne lower-cases it again.
        if (!CONDITIONS.has(conditionType.toLowerCase())) {
          throw badRequest('Invalid value of "%value" provided for the %fieldName field.', {
            fieldName: 'condition_type',
            value: conditionType,
          });
        }
        filter.conditionType = conditionType;
      }
      filters.push(filter);
    }
    // An empty group must not be kept: matchesCriteria needs one hit in every group, so a group
    // without filters would reject the whole list.
    if (filters.length > 0) criteria.filterGroups.push(filters);
  }
  for (const item of entries(pick(source, 'sort_orders', 'sortOrders'))) {
    const field = typeof item === 'object' ? text(item.field) : undefined;
    if (!field || typeof item !== 'object') continue;
    const direction = text(item.direction)?.toUpperCase() === 'DESC' ? 'DESC' : 'ASC';
    criteria.sortOrders.push({ field, direction });
  }
  const pageSize = wholeNumber(pick(source, 'page_size', 'pageSize'));
  if (pageSize !== undefined) criteria.pageSize = boundedPageSize(pageSize);
  const currentPage = wholeNumber(pick(source, 'current_page', 'currentPage'));
  // Zero and negative pages are kept for the echo; pageOf raises them to 1 when it slices.
  if (currentPage !== undefined) criteria.currentPage = currentPage;
  return criteria;
}

/** The criteria as the server echoes them in `search_criteria`. */
export function criteriaAnswer(criteria: SearchCriteria): Record<string, unknown> {
  const answer: Record<string, unknown> = {};
  if (criteria.requestName !== undefined) answer.request_name = criteria.requestName;
  answer.filter_groups = criteria.filterGroups.map((filters) => ({
    filters: filters.map(({ field, value, conditionType }) =>
      conditionType === undefined ? { field, value } : { field, value, condition_type: conditionType },
    ),
  }));
  if (criteria.sortOrders.length > 0) answer.sort_orders = criteria.sortOrders;
  if (criteria.pageSize !== undefined) answer.page_size = criteria.pageSize;
  if (criteria.currentPage !== undefined) answer.current_page = criteria.currentPage;
  return answer;
}

/** Reads a field of a record: a property, else a custom attribute of that code. */
export type FieldReader<T> = (item: T, field: string) => unknown;

export function defaultField(item: unknown, field: string): unknown {
  if (item === null || typeof item !== 'object') return undefined;
  const own = (item as Record<string, unknown>)[field];
  // Only undefined falls through to the custom attributes; a property that is null is the answer.
  if (own !== undefined) return own;
  const custom = (item as { custom_attributes?: unknown }).custom_attributes;
  if (!Array.isArray(custom)) return undefined;
  return custom.find((entry) => entry && entry.attribute_code === field)?.value;
}

// Values compare as the database does: texts case-insensitively, numbers as numbers, flags as 1/0.
function comparable(value: unknown): string | number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return value;
  const textValue = String(value);
  const trimmed = textValue.trim();
  // Numeric text becomes a number, so "12.50" equals 12.5 and "9" sorts before "10"; as text "10"
  // would come first.
  if (trimmed !== '' && /^-?\d+(\.\d+)?$/.test(trimmed)) return Number(trimmed);
  return textValue.toLowerCase();
}

function compare(a: string | number, b: string | number): number {
  // Numbers are subtracted only when both sides are numeric. A mixed pair is compared as text, so
  // 10 against "abc" compares "10" with "abc" and comes first.
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * Builds an anchored, case-insensitive expression, so a pattern without wildcards has to equal the
 * whole text: "cup%" becomes ^cup[\s\S]*$, which also spans line breaks.
 */
function likePattern(pattern: string): RegExp {
  let source = '';
  for (let i = 0; i < pattern.length; i++) {
    const ch = pattern[i];
    // A backslash makes the next character literal, so "50\%" matches "50%" only; the index moves
    // past that character. A backslash at the very end falls through and stands for itself.
    if (ch === '\\' && i + 1 < pattern.length) source += pattern[++i].replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    else if (ch === '%') source += '[\\s\\S]*';
    else if (ch === '_') source += '[\\s\\S]';
    else source += ch.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${source}$`, 'i');
}

function matchOne(actual: unknown, filter: Filter): boolean {
  const condition = (filter.conditionType ?? 'eq').toLowerCase();
  const left = comparable(actual);
  if (left === undefined) return false; // NULL matches no condition, as in SQL
  switch (condition) {
    case 'like':
    case 'nlike': {
      const hit = likePattern(filter.value).test(String(actual));
      return condition === 'like' ? hit : !hit;
    }
    case 'in':
    case 'nin': {
      // Entries are trimmed and typed one by one: 2 is found in "1, 2". comparable never gives
      // undefined for text, so the empty fallback only serves the types.
      const hit = filter.value.split(',').some((item) => compare(left, comparable(item.trim()) ?? '') === 0);
      return condition === 'in' ? hit : !hit;
    }
  }
  const right = comparable(filter.value) ?? '';
  const order = compare(left, right);
  switch (condition) {
    case 'neq':
      return order !== 0;
    case 'gt':
      return order > 0;
    case 'lt':
      return order < 0;
    case 'gteq':
      return order >= 0;
    case 'lteq':
      return order <= 0;
    default:
      return order === 0;
  }
}

/** A list-valued field (category ids, say) matches when any entry does; a negation when none fails it. */
function matchFilter(actual: unknown, filter: Filter): boolean {
  if (!Array.isArray(actual)) return matchOne(actual, filter);
  const negated = ['neq', 'nin', 'nlike'].includes((filter.conditionType ?? '').toLowerCase());
  // An empty list passes a negation and fails the rest, as every holds and some fails on no
  // entries: an item in no category matches "nin" but not "in".
  return negated
    ? actual.every((item) => matchOne(item, filter))
    : actual.some((item) => matchOne(item, filter));
}

export function matchesCriteria<T>(
  item: T,
  criteria: SearchCriteria,
  field: FieldReader<T> = defaultField,
): boolean {
  return criteria.filterGroups.every((filters) =>
    filters.some((filter) => matchFilter(field(item, filter.field), filter)),
  );
}

export interface PagedAnswer<T> {
  items: T[];
  search_criteria: Record<string, unknown>;
  total_count: number;
}

/** Filters, sorts and pages a list into the server's `{items, search_criteria, total_count}`. */
export function pageOf<T>(
  list: readonly T[],
  criteria: SearchCriteria,
  field: FieldReader<T> = defaultField,
): PagedAnswer<T> {
  // filter makes a new array, so the sort below leaves the caller's list in its order.
  const found = list.filter((item) => matchesCriteria(item, criteria, field));
  if (criteria.sortOrders.length > 0) {
    found.sort((a, b) => {
      for (const { field: name, direction } of criteria.sortOrders) {
        const left = comparable(field(a, name));
        const right = comparable(field(b, name));
        // Also catches two missing values, which the next step would otherwise order as if only
        // the left one were missing.
        if (left === right) continue;
        // Missing values sort first, as NULL does in ascending order.
        const order = left === undefined ? -1 : right === undefined ? 1 : compare(left, right);
        // DESC flips the place of missing values too, so they come last there. A tie moves on to
        // the next sort order.
        if (order !== 0) return direction === 'DESC' ? -order : order;
      }
      // A full tie keeps the list's order, because the sort is stable.
      return 0;
    });
  }
  const size = criteria.pageSize ?? 0;
  const page = Math.max(1, criteria.currentPage ?? 1);
  // Page 3 of size 20 is slice(40, 60). A page past the end has no items, yet total_count still
  // counts all matches; without a page size all are returned.
  const items = size > 0 ? found.slice((page - 1) * size, page * size) : found;
  return { items, search_criteria: criteriaAnswer(criteria), total_count: found.length };
}
