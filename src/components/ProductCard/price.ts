export interface CustomAttribute {
  attribute_code: string;
  value?: unknown;
  [key: string]: unknown;
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

function attributeText(attributes: readonly CustomAttribute[] | undefined, code: string): string {
  const entry = attributes?.find((attribute) => attribute?.attribute_code === code);
  return entry ? valueText(entry.value) : '';
}

/**
 * The selling price: the `final_price` attribute, else the `special_price` attribute, else the
 * price, read as a decimal number from the start of its text ("0" counts as a price).
 */
export function resolveFinalPrice(price: number, attributes: readonly CustomAttribute[] | undefined): number {
  const text =
    [
      attributeText(attributes, 'final_price'),
      attributeText(attributes, 'special_price'),
      valueText(price),
    ].find((candidate) => candidate !== '') ?? '';
  return parseFloat(text);
}

/** True when the selling price is strictly below the price; an unreadable one is no discount. */
export function hasDiscount(price: number, attributes: readonly CustomAttribute[] | undefined): boolean {
  const final = resolveFinalPrice(price, attributes);
  return !Number.isNaN(final) && final < price;
}
