// What PayPal has of an order's kept payment, read with the token of the approval.
import type { PaypalAccount } from '../../../api/paymentRecords';
import { paymentAddresses } from '../../../api/paymentSettings';
import { paymentStep, paypalBaseFor, type PaymentStep } from '../../../api/paypal';
import { getPaypalPayment } from '../../../api/requests/payments';
import { Settings } from '../../../api/Settings';
import { keptPaymentOf } from '../../../state/paypalPayments';

/** Undefined when no payment is kept for the order or PayPal could not be read. */
export async function readPaymentOf(
  orderId: number | string,
  account: PaypalAccount,
  accessToken: string,
): Promise<PaymentStep | undefined> {
  const kept = await keptPaymentOf(orderId);
  const base = paypalBaseFor(account.sandbox_flag, {
    live: paymentAddresses.paypalLive,
    sandbox: paymentAddresses.paypalSandbox,
  });
  if (!kept || kept.base !== base) return undefined;
  const found = await getPaypalPayment(base, accessToken, kept.paymentId);
  if (!found.ok) return undefined;
  return paymentStep(found.data, {
    approval: Settings.PayPalGatewayContant.approvalUrl,
    execute: Settings.PayPalGatewayContant.executeUrl,
  });
}
