// Opens the platform's phone dialer with a number; the call starts only once the customer
// confirms it there. A device without a dialer leaves a diagnostic line and nothing else.
export function dial(telephone: string): Promise<void>;

/** The tel: address of a number: "+" and digits only, so nothing else reaches the dialer. */
export function telAddress(telephone: string): string | undefined;
