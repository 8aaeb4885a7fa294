/*
 * Pins the pure rules of the delivery step without rendering anything. A table covers when Next
 * may run, and single cases cover which method is sent, how addresses are found and how the
 * summary and labels read. The cases share one list of methods.
 */
import type { ShippingMethod } from '../../../api/records';
import { canGoNext, cartSummary, chosenMethod, findAddress, methodLabel } from './deliverToLogic';

const method = (carrier: string, code: string, available = true): ShippingMethod => ({
  carrier_code: carrier,
  method_code: code,
  carrier_title: carrier,
  method_title: code,
  available,
});
/**
 * Two carriers share the code flatrate on purpose, to show which one a lookup by code returns;
 * sameday exists but is unavailable.
 */
const METHODS = [
  method('flatrate', 'flatrate'),
  method('localpost', 'flatrate'),
  method('express', 'sameday', false),
];

describe('Next', () => {
  it.each<[string, unknown, ShippingMethod[] | undefined, string | undefined, boolean]>([
    ['address and an offered method', 1, METHODS, 'flatrate', true],
    ['no address ticked', undefined, METHODS, 'flatrate', false],
    ['no method chosen', 1, METHODS, undefined, false],
    ['the chosen code is unavailable', 1, METHODS, 'sameday', false],
    ['a later list lacks the chosen code', 1, [method('freeshipping', 'freeshipping')], 'flatrate', false],
    ['no list loaded', 1, undefined, 'flatrate', false],
  ])('%s', (_name, address, methods, code, enabled) => {
    // In the sameday row the code is in the list, yet the result is false because unavailable
    // methods are filtered out first.
    expect(canGoNext(address, methods, code)).toBe(enabled);
  });

  it('sends the first loaded method with the chosen code', () => {
    expect(chosenMethod(METHODS, 'flatrate')?.carrier_code).toBe('flatrate');
    expect(chosenMethod(METHODS, undefined)).toBeUndefined();
  });

  it('matches addresses by id as text, and finds none in a missing list', () => {
    const addresses = [{ id: 1 }, { id: 2 }];
    // toBe checks identity: the lookup hands back the stored record itself, although the id is the
    // text "2" and the record holds the number 2.
    expect(findAddress(addresses, '2')).toBe(addresses[1]);
    expect(findAddress(addresses, 3)).toBeUndefined();
    expect(findAddress(undefined, 1)).toBeUndefined();
  });
});

it('the summary and the method label', () => {
  expect(cartSummary({ id: 1, items_count: 2, currency: { store_currency_code: 'LYD' } })).toEqual({
    noOfItems: 2,
    currency: 'LYD',
  });
  expect(methodLabel(method('Flat Rate', 'Fixed'))).toBe('Flat Rate (Fixed)');
});
