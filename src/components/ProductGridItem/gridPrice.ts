import { amountOf, convertedAmountText } from '../../lib/amount';
import { isConfigurable, type CatalogProduct } from '../ProductCard/product';

export interface DisplayCurrency {
  /** Multiplies every base amount; undefined (not known yet) shows the pending mark. */
  rate: number | undefined;
  /** The code written after the amount in Arabic. */
  code: string;
}

/** What the tile's price area shows: a red selling amount and/or a struck-through regular one. */
export interface GridPrices {
  selling?: string;
  struck?: string;
}

const numberOf = amountOf;

/**
 * With a final price, it is the selling amount unless 0, and the price is shown struck unless 0
 * (both when equal). Without one, the price alone is the selling amount.
 */
export function gridPrices(product: CatalogProduct, isRTL: boolean, currency: DisplayCurrency): GridPrices {
  const extension = product.extension_attributes ?? {};
  const format = (amount: unknown) =>
    convertedAmountText(amount, currency.rate, isRTL, extension.store_currency, currency.code);
  const finalPrice = extension.final_price;
  if (finalPrice !== undefined && finalPrice !== null) {
    return {
      ...(numberOf(finalPrice) !== 0 ? { selling: format(finalPrice) } : {}),
      ...(numberOf(product.price) !== 0 ? { struck: format(product.price) } : {}),
    };
  }
  const price = product.price;
  return typeof price === 'number' && price >= 0 ? { selling: format(price) } : {};
}

/** In stock with the flag 1; a configurable product also with 0 (its options decide). */
export function isAvailable(product: CatalogProduct): boolean {
  const flag = product.extension_attributes?.product_stock_qty_flag;
  return flag === 1 || (flag === 0 && isConfigurable(product));
}
