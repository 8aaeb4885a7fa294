// Test helper of the address screens: a save sent straight to the devstore, as the form would.
import { httpFetch } from '../../../../devstore/testing';
import type { DevstoreSuite } from '../../../testing/devstore';

export async function postAddressSave(suite: DevstoreSuite, body: object, customerId = 1): Promise<void> {
  const text = JSON.stringify(body);
  await httpFetch(`${suite.devstore.rest()}lumbrix-customeraddress/save?${customerId}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'Content-Length': String(Buffer.byteLength(text)),
      Authorization: `Bearer ${await suite.devstore.adminToken()}`,
    },
    body: text,
  });
}
