import { FilterGroupBuilder, SearchCriteria, type SearchCriteriaRecord } from '../../../api/SearchCriteria';
import type { CategoryNode } from '../../../api/records';
import { languagePart } from '../../../i18n/languagePart';

export const PAGE_SIZE = 10;

export type SpecialLink = { type: string; id: number };

// The word, a colon and a digit directly after it, anywhere in the lower-cased link.
const QUALIFYING_PART = /(vendor|category):(\d+)/;

/**
 * A banner or vendor link such as "vendor:12" or "Category:7", possibly with other text around
 * it (" see Vendor:4 "). Nothing when no part of it names a vendor or a category by number.
 * The type and id come from the qualifying part itself, so text in front of it cannot turn
 * into the name of the filtered field.
 */
export function parseSpecialLink(link: unknown): SpecialLink | undefined {
  if (typeof link !== 'string') return undefined;
  const match = QUALIFYING_PART.exec(link.trim().toLowerCase());
  if (!match) return undefined;
  return { type: match[1], id: parseInt(match[2], 10) };
}

/** The category a grid lists: the first sub-category when there is one, else the category. */
export function selectedCategoryOf(category: CategoryNode | undefined): CategoryNode | undefined {
  const children = category?.children_data;
  return children && children.length > 0 ? children[0] : category;
}

/** Sub-categories worth offering: those that hold products, in their order. */
export function subCategoriesWithProducts(category: CategoryNode | undefined): CategoryNode[] {
  return (category?.children_data ?? []).filter((child) => (child.product_count ?? 0) > 0);
}

/** A fresh query for one page: one filter group per filter, never carried over between pages. */
export function pageQuery(
  page: number,
  link: SpecialLink | undefined,
  selected: CategoryNode | undefined,
): { searchCriteria: SearchCriteriaRecord } {
  const criteria = new SearchCriteria(true);
  criteria.setPageSize(PAGE_SIZE);
  criteria.setCurrentPage(page);
  if (link) criteria.addFilterGroup(new FilterGroupBuilder().addFilter(`${link.type}_id`, link.id).build());
  if (selected)
    criteria.addFilterGroup(new FilterGroupBuilder().addFilter('category_id', selected.id).build());
  return { searchCriteria: criteria.searchCriteria };
}

/**
 * The grid's title: a "English:Arabic" title gives the part of the language; a title with one
 * part gives that part; without one, the category's name.
 */
export function gridTitle(specialTitle: unknown, category: CategoryNode | undefined, isRTL: boolean): string {
  const part = languagePart(specialTitle, isRTL);
  return part !== '' ? part : (category?.name ?? '');
}
