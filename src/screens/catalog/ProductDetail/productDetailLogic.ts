// What the product page computes from its records: option lists, the price row, the
// add-to-cart checks and body, and the documents of its two web views.
import {
  isConfigurable,
  type ConfigurableOption,
  type ConfigurableValue,
  type Id,
  type ProductDetails,
} from '../../../api/productRecords';
import type { ConfigurableItemOption } from '../../../api/cartItemRequest';
import { convertedAmountText } from '../../../lib/amount';
import Colors from '../../../theme/Colors';

export type {
  ConfigurableOption,
  ConfigurableValue,
  Id,
  ProductDetails,
  ProductReview,
  RatingDetail,
} from '../../../api/productRecords';

export interface OptionValue extends ConfigurableValue {
  index: number;
  isSelected: boolean;
  /** The value's name (a colour's "Red"), where the swatch shows only its colour. */
  name?: string;
}

type Variant = { attribute_code?: unknown; value_index?: unknown; value?: unknown };

/** Colours named after the product's variants of the same value; a value without one keeps none. */
export function namedColors(colors: readonly OptionValue[], variants: unknown): OptionValue[] {
  const names = new Map<string, string>();
  for (const variant of (Array.isArray(variants) ? variants : []) as Variant[]) {
    if (variant?.attribute_code === 'color' && typeof variant.value === 'string' && variant.value !== '')
      names.set(String(variant.value_index), variant.value);
  }
  return colors.map((color) => {
    const name = names.get(String(color.value_index));
    return name === undefined ? color : { ...color, name };
  });
}

/** The customer whose wishlist marks the page asks for: only while the stored sign-in is known. */
export function signedInCustomer(isUserLogin: boolean, userId: Id | undefined | null): Id | undefined {
  return isUserLogin && userId !== undefined && userId !== null && userId !== '' ? userId : undefined;
}

// ---- options ----

export interface OptionLists {
  colorAttributeId?: Id;
  colors: OptionValue[];
  sizeAttributeId?: Id;
  sizes: OptionValue[];
}

const markValues = (option: ConfigurableOption): OptionValue[] =>
  (Array.isArray(option.values) ? option.values : []).map((value, index) => ({
    ...value,
    index,
    isSelected: false,
  }));

/**
 * The colour and size lists. Labels are compared exactly: "Color" or "اللون" is the colour,
 * "Size" the size; a later option with the same label replaces an earlier one.
 */
export function optionLists(
  options: readonly ConfigurableOption[] | undefined,
  labels: { color: string; size: string },
): OptionLists {
  const lists: OptionLists = { colors: [], sizes: [] };
  for (const option of Array.isArray(options) ? options : []) {
    if (!option || !option.label) continue;
    if (option.label === labels.color || option.label === 'اللون') {
      lists.colorAttributeId = option.attribute_id;
      lists.colors = markValues(option);
    } else if (option.label === labels.size) {
      lists.sizeAttributeId = option.attribute_id;
      lists.sizes = markValues(option);
    }
  }
  return lists;
}

/** A tap chooses the value alone, or unchooses it when it was the chosen one. */
export function toggleValue(values: readonly OptionValue[], tapped: number): OptionValue[] {
  return values.map((value) => ({
    ...value,
    isSelected: value.index === tapped ? !value.isSelected : false,
  }));
}

export const chosenValue = (values: readonly OptionValue[]) => values.find((value) => value.isSelected);

// ---- prices ----

export type PriceKind = 'final' | 'struck' | 'regular';

export interface PriceText {
  kind: PriceKind;
  text: string;
}

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The amounts of the price row in reading order; a zero amount is left out. */
export function priceRow(
  detail: ProductDetails,
  display: { isRTL: boolean; rate: number | undefined; currencyCode: string },
): PriceText[] {
  const extension = detail.extension_attributes ?? {};
  const format = (amount: number) =>
    convertedAmountText(amount, display.rate, display.isRTL, extension.store_currency, display.currencyCode);
  const { price } = detail;
  const finalPrice = extension.final_price;
  const row: PriceText[] = [];
  if (finalPrice !== undefined && finalPrice !== null) {
    if (isAmount(finalPrice) && finalPrice !== 0) row.push({ kind: 'final', text: format(finalPrice) });
    if (isAmount(price) && price !== 0) row.push({ kind: 'struck', text: format(price) });
  } else if (isAmount(price) && price !== 0) {
    row.push({ kind: 'regular', text: format(price) });
  }
  return row;
}

// ---- add to cart ----

export type ValidationMessage = 'you_need_to_select_size' | 'you_need_to_select_color';

/** Size is checked first; with sizes on offer, a chosen size is enough. */
export function checkOptions(
  sizes: readonly OptionValue[],
  colors: readonly OptionValue[],
): ValidationMessage | undefined {
  if (sizes.length > 0) return chosenValue(sizes) ? undefined : 'you_need_to_select_size';
  if (colors.length > 0 && !chosenValue(colors)) return 'you_need_to_select_color';
  return undefined;
}

/** The options the configurable way sends: the chosen size first, then the chosen colour. */
export function chosenOptions(lists: OptionLists): ConfigurableItemOption[] {
  const options: ConfigurableItemOption[] = [];
  const size = chosenValue(lists.sizes);
  if (size) options.push({ option_id: lists.sizeAttributeId, option_value: size.value_index });
  const color = chosenValue(lists.colors);
  if (color) options.push({ option_id: lists.colorAttributeId, option_value: color.value_index });
  return options;
}

export type CartButton = 'add' | 'outOfStock';

/** The footer's cart button for the given record; none when the record has no extension attributes. */
export function cartButton(
  item: { type_id?: unknown; extension_attributes?: unknown } | undefined,
  isFromCart: boolean,
): CartButton | undefined {
  const extension = item?.extension_attributes as { product_stock_qty_flag?: unknown } | undefined;
  if (!extension) return undefined;
  if (isFromCart) return 'add';
  const flag = extension.product_stock_qty_flag;
  if (flag === 0 && isConfigurable(item)) return 'add';
  if (flag === 1) return 'add';
  return 'outOfStock';
}

// ---- texts ----

export const shareMessage = (name: string, address: string) =>
  `Check out this product: ${name} at ${address}`;

export { orderDate, reviewDate } from '../../../components/ReviewRow/reviewDate';

export function attributeText(detail: ProductDetails, code: string): string | undefined {
  const entry = detail.custom_attributes?.find((attribute) => attribute?.attribute_code === code);
  return typeof entry?.value === 'string' ? entry.value : undefined;
}

/** The document of a details or specification view. */
export function htmlDocument(html: string, isRTL: boolean, isSpecification: boolean): string {
  const root = isRTL ? '<html dir="rtl" lang="">' : '<html>';
  const layout = isSpecification ? ' overflow: hidden; display: flex;' : '';
  // The web view cannot reach the app's fonts; a sans-serif face keeps it close to them.
  const face = ' font-family: sans-serif;';
  return (
    `${root}<head><meta charset="utf-8"><style>body { color: ${Colors.background}; font-size: 35px;${layout}${face} }</style></head>` +
    `<body>${html}</body></html>`
  );
}
