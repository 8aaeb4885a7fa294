// The choice of payment method and cash-on-delivery sub-option, as pure steps over one state.
import type { CashOnDeliveryOption, PaymentMethod } from '../../../api/checkoutRecords';

export const CASH_ON_DELIVERY = 'cashondelivery';
export const PAYPAL = 'paypal_express';
export const CARD = 'moamalat';

export type Marked<T> = T & { index: number; isSelected: boolean };

export interface PaymentChoice {
  methods: Marked<PaymentMethod>[];
  selectedCode?: string;
  codOptions: Marked<CashOnDeliveryOption>[];
  chosenOption?: string;
  codShown: boolean;
  /** Set by a tap on cash on delivery; a second tap then reloads nothing. */
  reloadGuard: boolean;
  cardFormShown: boolean;
}

export const NO_CHOICE: PaymentChoice = {
  methods: [],
  codOptions: [],
  codShown: false,
  reloadGuard: false,
  cardFormShown: false,
};

const markOnly = <T>(list: T[], selected: (entry: T, index: number) => boolean): Marked<T>[] =>
  list.map((entry, index) => ({ ...entry, index, isSelected: selected(entry, index) }));

/**
 * The methods as loaded, with the preselection: cash on delivery when opened from the delivery
 * step (its options are then loaded), the first other method when paying a pending order.
 */
export function preselect(
  choice: PaymentChoice,
  methods: PaymentMethod[],
  isComeFromOrderDetail: boolean,
): { choice: PaymentChoice; loadCodOptions: boolean } {
  if (methods.length === 0) return { choice, loadCodOptions: false };
  const target = isComeFromOrderDetail
    ? methods.findIndex((method) => method.code !== CASH_ON_DELIVERY)
    : methods.findIndex((method) => method.code === CASH_ON_DELIVERY);
  const marked = markOnly(methods, (_method, index) => index === target);
  const selectedCode = target >= 0 ? methods[target].code : undefined;
  const next: PaymentChoice = { ...choice, methods: marked, selectedCode };
  if (isComeFromOrderDetail) {
    return {
      choice: { ...next, chosenOption: 'Cash', cardFormShown: selectedCode === CARD },
      loadCodOptions: false,
    };
  }
  return { choice: next, loadCodOptions: selectedCode === CASH_ON_DELIVERY };
}

/** The sub-options as loaded: the first is marked and chosen; they show even when none came. */
export function applyCodOptions(choice: PaymentChoice, options: CashOnDeliveryOption[]): PaymentChoice {
  if (options.length === 0) return { ...choice, codShown: true };
  return {
    ...choice,
    codOptions: markOnly(options, (_option, index) => index === 0),
    chosenOption: options[0].paymentmode,
    codShown: true,
  };
}

/** A tap on a method's row; `loadCodOptions` asks the screen to load the sub-options again. */
export function tapPayment(
  choice: PaymentChoice,
  code: string,
): { choice: PaymentChoice; loadCodOptions: boolean } {
  let next: PaymentChoice = { ...choice, cardFormShown: code === CARD };
  if (code === CARD) next.codOptions = next.codOptions.map((option) => ({ ...option, isSelected: false }));
  next.methods = next.methods.map((method) => ({ ...method, isSelected: method.code === code }));
  next.selectedCode = code;
  let loadCodOptions = false;
  if (code === CASH_ON_DELIVERY && !next.reloadGuard) {
    next = { ...next, reloadGuard: true };
    loadCodOptions = true;
  }
  if (code === PAYPAL) next = { ...next, codShown: false, reloadGuard: false };
  return { choice: next, loadCodOptions };
}

export function tapCodOption(choice: PaymentChoice, index: number): PaymentChoice {
  const picked = choice.codOptions.find((option) => option.index === index);
  if (!picked) return choice;
  return {
    ...choice,
    codOptions: choice.codOptions.map((option) => ({ ...option, isSelected: option.index === index })),
    chosenOption: picked.paymentmode,
  };
}

export type ValidationKey =
  'please_select_address' | 'please_select_payment_method' | 'Please_select_cash_on_delivey_option';

/**
 * The checks before paying, in order. The sub-option is needed only for cash on delivery:
 * PayPal and card payments carry no sub-option, so they are never held back by a missing one.
 */
export function checkValidation(hasAddress: boolean, choice: PaymentChoice): ValidationKey | undefined {
  if (!hasAddress) return 'please_select_address';
  if (choice.selectedCode === undefined) return 'please_select_payment_method';
  if (choice.selectedCode === CASH_ON_DELIVERY && (choice.chosenOption ?? '') === '') {
    return 'Please_select_cash_on_delivey_option';
  }
  return undefined;
}
