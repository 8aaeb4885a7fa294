/** The confirmation, with " #" and the order id when one was given. */
export function confirmationText(text: string, orderId: unknown): string {
  if (orderId === undefined || orderId === null || orderId === '') return text;
  return `${text} #${String(orderId)}`;
}
