import type { NormalisedCartLine } from '../../../api/cartRecords';
import { amountOf } from '../../../lib/amount';

/** The server's words for a cart that no longer exists. */
export const CART_GONE = 'No such entity with cartId';

export const isCartGone = (message: unknown): boolean =>
  typeof message === 'string' && message.includes(CART_GONE);

/** "Red color,L size": the words stay English in both languages; no blank after the comma. */
export function variantText(color: string | undefined, size: string | undefined): string {
  const hasColor = color !== undefined && color !== '';
  const hasSize = size !== undefined && size !== '';
  if (hasColor && hasSize) return `${color} color,${size} size`;
  if (hasColor) return `${color} color`;
  if (hasSize) return `${size} size`;
  return '';
}

/** The stepper starts at the line's quantity, or at 1 without one. */
export const startCount = (quantity: number | undefined): number =>
  typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 1;

/** What the row shows. */
export interface ShownLine {
  name: string;
  /** Undefined while the rate that converts it is not known. */
  price: number | undefined;
  image: string;
  sku: string;
  quantity: number | undefined;
  color: string;
  size: string;
}

export interface ShownProps {
  productName?: string;
  productPrice?: number;
  productImage?: string;
  productSku?: string;
  productQuantity?: number;
  color?: string;
  size?: string;
}

export const shownFromProps = (props: ShownProps): ShownLine => ({
  name: props.productName ?? '',
  price: props.productPrice,
  image: props.productImage ?? '',
  sku: props.productSku ?? '',
  quantity: props.productQuantity,
  color: props.color ?? '',
  size: props.size ?? '',
});

/** A line's price in the shown currency; unknown while the rate is. */
export const linePrice = (line: NormalisedCartLine, rate: number | undefined): number | undefined =>
  rate === undefined ? undefined : amountOf(line.price) * rate;

/** A reload hands the row another line: it shows that record, its price converted by the rate. */
export const shownFromLine = (line: NormalisedCartLine, rate: number | undefined): ShownLine => ({
  name: line.name ?? '',
  price: linePrice(line, rate),
  image: line.extension_attributes?.product_image ?? '',
  sku: line.sku ?? '',
  quantity: line.quantity,
  color: line.color ?? '',
  size: line.size ?? '',
});

/**
 * Whether the cart read again after a doubtful answer holds the step: the line's quantity moved
 * from `before` the way the step goes (by one, or more when the write was sent twice).
 */
export function stepLanded(
  lines: readonly Pick<NormalisedCartLine, 'item_id' | 'qty'>[],
  itemId: number | undefined,
  before: number,
  step: 1 | -1,
): boolean {
  const now = lines.find((line) => line.item_id === itemId)?.qty;
  if (now === undefined) return false;
  return step > 0 ? now > before : now < before;
}
