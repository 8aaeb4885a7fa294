/*
 * Runs the pure card rules without drawing a form: grouping and refusal of typed text, validity of
 * the whole card, the report derived from it, and the marker test that ends the gateway visit.
 */
import { EMPTY_CARD, acceptInput, cardReport, isValidCard, reachedStore } from './cardLogic';

describe('typed card text', () => {
  // An undefined result means the text is refused. Blanks are dropped before grouping, so "4111 11
  // 11 1" becomes 411111111 and then "4111 1111 1". Seventeen digits are still accepted as typing.
  it.each<[Parameters<typeof acceptInput>[0], string, string | undefined]>([
    ['number', '41111111', '4111 1111'],
    ['number', '4111 11 11 1', '4111 1111 1'],
    ['number', '4111a', undefined],
    ['number', '41111111111111112', '4111 1111 1111 1111 2'],
    ['number', '', ''],
    ['exp_month', '13', '13'],
    ['exp_month', '123', undefined],
    ['exp_month', '1a', undefined],
    ['exp_year', ' 2 9', '29'],
    ['cvv', '1234', '1234'],
    ['cvv', '12345', undefined],
  ])('%s "%s" gives %j', (field, typed, shown) => expect(acceptInput(field, typed)).toBe(shown));
});

describe('card validity', () => {
  const card = (number: string, month: string, year: string) => ({
    ...EMPTY_CARD,
    number,
    exp_month: month,
    exp_year: year,
  });
  // The number needs exactly four groups of four digits, so a seventeenth digit or a missing group
  // fails here even though typing accepts it.
  it.each<[string, string, string, boolean]>([
    ['4111 1111 1111 1111', '7', '29', true],
    ['4111 1111 1111 1111', '13', '29', true],
    ['4111 1111 1111 1111', '1', '2', false],
    ['4111 1111 1111 1111 2', '7', '29', false],
    ['4111 1111 1111', '7', '29', false],
    ['4111 1111 1111 1111', '', '29', false],
  ])('%s %s/%s: %p', (number, month, year, valid) =>
    expect(isValidCard(card(number, month, year))).toBe(valid),
  );

  it('reports the data while valid, without blanks and with an empty cvv, then false once', () => {
    const valid = card('4111 1111 1111 1111', '7', '29');
    expect(cardReport({ ...valid, cvv: '99' }, false)).toEqual({
      valid: true,
      details: { number: '4111111111111111', exp_month: '7', exp_year: '29', cvv: '' },
    });
    const broken = card('4111 1111 1111 1111 2', '7', '29');
    // The second argument is the last reported validity: true yields one false report, and false
    // on the next call yields nothing.
    expect(cardReport(broken, true)).toEqual({ valid: false });
    expect(cardReport(broken, false)).toBeUndefined();
  });

  // The marker may stand anywhere in the address, host or path.
  it.each([
    ['http://store.test/store/quenvo-payment-done?order=1', 'quenvo', true],
    ['http://store.test/card-gateway/1', 'quenvo', false],
    ['http://store.test/anything', '', false],
  ])('%s ends with marker %j: %p', (address, marker, ends) =>
    expect(reachedStore(address, marker)).toBe(ends),
  );
});
