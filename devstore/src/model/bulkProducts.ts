// The "bulkCategory" switch: one category filled with 1,000 products, so that a long grid can be
// scrolled end to end (the bench). Copies of the simple seed products with ids of their own.
import type { ProductRecord } from './records/catalog';

export const BULK_COUNT = 1000;
export const BULK_FIRST_ID = 100_000;

/** The seed's products plus, when `categoryId` is a whole number, the bulk products in it. */
export function withBulkProducts(seed: readonly ProductRecord[], categoryId: unknown): ProductRecord[] {
  if (typeof categoryId !== 'number' || !Number.isInteger(categoryId)) return [...seed];
  const models = seed.filter((product) => product.type_id === 'simple');
  const bulk = Array.from({ length: BULK_COUNT }, (_, index): ProductRecord => {
    const model = models[index % models.length];
    const id = BULK_FIRST_ID + index;
    const name = `Bulk product ${index + 1}`;
    return {
      ...model,
      id,
      sku: `BULK-${index + 1}`,
      name: { en: name, ar: `منتج ${index + 1}` },
      extension_attributes: {
        ...model.extension_attributes,
        category_links: [{ position: index, category_id: String(categoryId) }],
      },
    };
  });
  return [...seed, ...bulk];
}
