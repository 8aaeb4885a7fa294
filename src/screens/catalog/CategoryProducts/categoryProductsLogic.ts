import { FilterGroupBuilder, SearchCriteria, type SearchCriteriaRecord } from '../../../api/SearchCriteria';
import type { CategoryNode } from '../../../api/records';
import { serverWishlisted, type CatalogProduct } from '../../../components/ProductCard/product';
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

/** One tab of a category's grid: a sub-category that holds products. */
export type CategoryPage = { key: string; label: string; category: CategoryNode };

/** The tabs of a category, one per sub-category that holds products, in their order. */
export function tabPages(category: CategoryNode | undefined): CategoryPage[] {
  return subCategoriesWithProducts(category).map((child) => ({
    key: `category_${String(child.id)}`,
    label: child.name ?? '',
    category: child,
  }));
}

/**
 * What the screen's body holds: one grid for a link, tabs for a category with sub-categories
 * (none of them with products gives a tab view without tabs), else one grid for the category.
 */
export function gridBody(
  specialLink: unknown,
  category: CategoryNode | undefined,
): 'link' | 'tabs' | 'single' {
  if (specialLink !== undefined) return 'link';
  return (category?.children_data ?? []).length > 0 ? 'tabs' : 'single';
}

/** A cart line as a card's buttons change it. */
type GridLine = { item_id: number; qty: number };

/** What "add to cart" and "+" send: one more on the product's line, or a new line of one. */
export function addedLine(line: GridLine | undefined): { itemId: number | null; quantity: number } {
  return line ? { itemId: line.item_id, quantity: line.qty + 1 } : { itemId: null, quantity: 1 };
}

/** What "-" sends: the last unit deletes the line, otherwise one fewer. */
export function takenLine(
  line: GridLine,
): { deletes: true; itemId: number } | { deletes: false; itemId: number; quantity: number } {
  return line.qty === 1
    ? { deletes: true, itemId: line.item_id }
    : { deletes: false, itemId: line.item_id, quantity: line.qty - 1 };
}

/**
 * What a card shows of the store: the quantity of its line, and its heart. A mark records a
 * change accepted in this run, so it turns round what the server's record said.
 */
export function cardState(
  product: CatalogProduct,
  cartQuantities: ReadonlyMap<string, number>,
  wishlistMarks: ReadonlySet<string>,
): { countInCart: number; isWishlisted: boolean } {
  const sku = product.sku as string;
  return {
    countInCart: cartQuantities.get(sku) ?? 0,
    isWishlisted: serverWishlisted(product) !== wishlistMarks.has(sku),
  };
}
