// The account settings' test set-up: a stored sign-in of a seeded customer and what reached the
// devstore.
import { SEED_CUSTOMERS } from '../../../../devstore/testing';
import { setSignedIn } from '../../../api/session/signedIn';
import { signIn, type DevstoreSuite } from '../../../testing/devstore';

/** A stored sign-in of a seeded customer, as the settings screens find it. */
export async function signInSeeded(who: keyof typeof SEED_CUSTOMERS = 'amira') {
  const customer = SEED_CUSTOMERS[who];
  await signIn(customer, { record: { firstname: who === 'amira' ? 'Amira' : 'Khaled' } });
  setSignedIn({ userId: customer.id });
}

/** The requests whose path holds the text, as method, path after the REST base, and body. */
export async function requestsTo(suite: DevstoreSuite, text: string) {
  return (await suite.devstore.log())
    .filter((entry) => entry.path.includes(text))
    .map((entry) => ({
      method: entry.method,
      path: entry.path.replace(/^\/rest\/\w+\/V1\//, ''),
      storeCode: entry.storeCode,
      bearer: entry.bearer,
      body: entry.body,
      status: entry.status,
    }));
}
