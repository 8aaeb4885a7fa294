/*
 * Pins down how the payment choice moves from one value to the next. preselect marks a method when
 * the list arrives, applyCodOptions fills in the cash options, and the tap functions return a new
 * choice along with a flag saying whether the options must be loaded. checkValidation then names
 * the first obstacle to paying. The tests chain these steps as the screen would, without drawing
 * anything.
 */
import {
  NO_CHOICE,
  applyCodOptions,
  checkValidation,
  preselect,
  tapCodOption,
  tapPayment,
  type PaymentChoice,
} from './paymentChoice';

const method = (code: string) => ({ code, title: code });
const ALL = [method('cashondelivery'), method('paypal_express'), method('moamalat')];
const OPTIONS = [{ paymentmode: 'Cash' }, { paymentmode: 'Card on delivery' }];

/**
 * Collecting the codes of the marked rows shows a second mark as well as a missing one.
 */
const marked = (choice: PaymentChoice) => choice.methods.filter((m) => m.isSelected).map((m) => m.code);
const markedOptions = (choice: PaymentChoice) =>
  choice.codOptions.filter((o) => o.isSelected).map((o) => o.paymentmode);

describe('preselection', () => {
  // The delivery step prefers cash wherever it stands and asks for its options. A pending order
  // skips cash, takes the first other method and asks for no options, yet already has Cash as its
  // chosen option.
  it.each<[string, string[], boolean, string[], string | undefined, boolean, boolean]>([
    // name, methods, from order details, marked, chosen option, loads options, card form
    [
      'delivery step: cash on delivery',
      ['cashondelivery', 'paypal_express', 'moamalat'],
      false,
      ['cashondelivery'],
      undefined,
      true,
      false,
    ],
    [
      'delivery step: cash anywhere in the list',
      ['paypal_express', 'cashondelivery'],
      false,
      ['cashondelivery'],
      undefined,
      true,
      false,
    ],
    ['delivery step without cash', ['paypal_express', 'moamalat'], false, [], undefined, false, false],
    [
      'pending order: first other method',
      ['cashondelivery', 'paypal_express', 'moamalat'],
      true,
      ['paypal_express'],
      'Cash',
      false,
      false,
    ],
    [
      'pending order: card first shows its form',
      ['cashondelivery', 'moamalat', 'paypal_express'],
      true,
      ['moamalat'],
      'Cash',
      false,
      true,
    ],
    ['pending order with cash only', ['cashondelivery'], true, [], 'Cash', false, false],
  ])('%s', (_name, codes, fromOrder, expected, option, loads, cardForm) => {
    const { choice, loadCodOptions } = preselect(NO_CHOICE, codes.map(method), fromOrder);
    expect(marked(choice)).toEqual(expected);
    // For an empty expected list, expected[0] is undefined, so the same line also checks that no
    // code is selected.
    expect(choice.selectedCode).toBe(expected[0]);
    expect(choice.chosenOption).toBe(option);
    expect(loadCodOptions).toBe(loads);
    expect(choice.cardFormShown).toBe(cardForm);
    // The index must match the position in the incoming list, also for rows that are not marked.
    expect(choice.methods.map((m) => m.index)).toEqual(codes.map((_c, i) => i));
  });

  it('an empty method list selects nothing and loads nothing', () => {
    expect(preselect(NO_CHOICE, [], false)).toEqual({ choice: NO_CHOICE, loadCodOptions: false });
  });
});

describe('taps and the reload guard', () => {
  // The state just after the delivery step has opened: cash preselected, options applied, no tap
  // yet. The guard is still unset, so the first tap on cash can load again.
  const opened = () => applyCodOptions(preselect(NO_CHOICE, ALL, false).choice, OPTIONS);

  it('the first tap on the preselected cash row reloads its options, the second does nothing', () => {
    const first = tapPayment(opened(), 'cashondelivery');
    expect(first.loadCodOptions).toBe(true);
    expect(first.choice.reloadGuard).toBe(true);
    expect(tapPayment(first.choice, 'cashondelivery').loadCodOptions).toBe(false);
  });

  it('PayPal hides the options and clears the guard, so cash reloads again', () => {
    // Starting from a set guard matters, since otherwise the false after the PayPal tap would
    // prove nothing.
    const guarded = tapPayment(opened(), 'cashondelivery').choice;
    const paypal = tapPayment(guarded, 'paypal_express').choice;
    expect(paypal).toMatchObject({ codShown: false, reloadGuard: false, selectedCode: 'paypal_express' });
    expect(marked(paypal)).toEqual(['paypal_express']);
    expect(tapPayment(paypal, 'cashondelivery').loadCodOptions).toBe(true);
  });

  it('card then cash with the guard set: options unmarked, the earlier choice still chosen', () => {
    // Index 1 picks the second option, Card on delivery, so the result can be told apart from the
    // default Cash.
    const picked = tapCodOption(tapPayment(opened(), 'cashondelivery').choice, 1);
    const card = tapPayment(picked, 'moamalat');
    expect(card.choice.cardFormShown).toBe(true);
    // The card tap, unlike PayPal, leaves the guard set, so returning to cash loads nothing. The
    // marks are gone, but chosenOption still holds the earlier pick and is what payment validation
    // reads.
    const back = tapPayment(card.choice, 'cashondelivery');
    expect(back.loadCodOptions).toBe(false);
    expect(back.choice.cardFormShown).toBe(false);
    expect(markedOptions(back.choice)).toEqual([]);
    expect(back.choice.chosenOption).toBe('Card on delivery');
  });

  it('loaded options mark the first; an empty list still counts as shown', () => {
    expect(markedOptions(opened())).toEqual(['Cash']);
    expect(opened().chosenOption).toBe('Cash');
    // Being shown means the load has finished, not that there is something to list, so with no
    // first option chosenOption stays undefined.
    const none = applyCodOptions(NO_CHOICE, []);
    expect(none).toMatchObject({ codShown: true, codOptions: [] });
    expect(none.chosenOption).toBeUndefined();
  });
});

describe('checks before paying', () => {
  const choice = (selectedCode?: string, chosenOption?: string): PaymentChoice => ({
    ...NO_CHOICE,
    selectedCode,
    chosenOption,
  });
  // The order is address, method, then cash option, and only the first failure is returned. With
  // neither address nor method the address message wins; undefined means payment may go on.
  it.each<[string, boolean, PaymentChoice, string | undefined]>([
    ['no address', false, choice('cashondelivery', 'Cash'), 'please_select_address'],
    ['no method', true, choice(undefined, 'Cash'), 'please_select_payment_method'],
    ['cash without an option', true, choice('cashondelivery'), 'Please_select_cash_on_delivey_option'],
    ['cash with an empty option', true, choice('cashondelivery', ''), 'Please_select_cash_on_delivey_option'],
    ['cash with an option', true, choice('cashondelivery', 'Cash'), undefined],
    // PayPal and card carry no sub-option, so none loaded never blocks them
    ['PayPal without an option', true, choice('paypal_express'), undefined],
    ['card without an option', true, choice('moamalat'), undefined],
    ['address checked first', false, choice(undefined), 'please_select_address'],
  ])('%s', (_name, hasAddress, given, failure) => {
    expect(checkValidation(hasAddress, given)).toBe(failure);
  });
});
