import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';

import type { LogEntry } from '../../../devstore/testing';
import { StorageKeys, protectedStore } from '../../lib/storage';
import { setUpDevstoreSuite } from '../../testing/devstore';
import { waitForState } from '../../testing/waits';
import { request, anyAnswer, type Auth } from '../requests/request';
import { makeUrl } from '../Settings';
import { onCustomerSessionRefused } from './customerSession';
import { adminHeaders, customerHeaders } from './headers';

const suite = setUpDevstoreSuite();

// An open route: it answers whatever bearer comes, and the log names the bearer's kind.
const OPEN = makeUrl(false, 'storeCurrency');
const TOKEN_PATH = '/rest/default/V1/integration/admin/token';

const ask = (auth: Auth, headers?: Record<string, string>) =>
  request('GET', OPEN, { auth, headers, parse: anyAnswer });

const appRequests = async (): Promise<LogEntry[]> =>
  (await suite.devstore.log()).filter((entry) => !entry.path.startsWith('/__'));
const bearers = async () =>
  (await appRequests()).filter((entry) => entry.path !== TOKEN_PATH).map((entry) => entry.bearer);
const tokenRequests = async () => (await appRequests()).filter((entry) => entry.path === TOKEN_PATH);

describe('the bearer a request carries', () => {
  test.each<[string, Auth, boolean, Record<string, string> | undefined, string]>([
    ['admin', 'admin', false, undefined, 'admin'],
    ['customer, signed in', 'customer', true, undefined, 'customer'],
    ['customer, signed out: none', 'customer', false, undefined, 'none'],
    ['none, though signed in', 'none', true, undefined, 'none'],
    [
      "the caller's headers in place of the admin's",
      'admin',
      false,
      { 'Content-Type': 'application/json' },
      'none',
    ],
  ])('%s', async (_name, auth, signedIn, headers, bearer) => {
    if (signedIn) await protectedStore.setItem(StorageKeys.customerToken, suite.customerToken);
    const answer = await ask(auth, headers);
    expect(answer.ok).toBe(true);
    expect(await bearers()).toEqual([bearer]);
  });

  test('callers asking together share one admin token request; the stored token serves later ones', async () => {
    const answers = await Promise.all([ask('admin'), ask('admin'), adminHeaders()]);
    expect(answers.every((answer) => answer.ok)).toBe(true);
    await ask('admin');
    expect(await tokenRequests()).toHaveLength(1);
    expect(await bearers()).toEqual(['admin', 'admin', 'admin']);
  });
});

describe('a token that cannot be had', () => {
  test.each([
    [
      'refused',
      { status: 401, body: { message: 'The account sign-in was incorrect.' } },
      'The account sign-in was incorrect.',
    ],
    ['lost', { drop: true }, 'Something went wrong'],
  ])('%s: the headers settle with the failure and the request is not sent', async (_name, fault, message) => {
    await suite.devstore.fault({ path: 'integration/admin/token', ...fault });
    const [headers, answer] = await Promise.all([adminHeaders(), ask('admin')]);
    expect(headers).toEqual({ ok: false, problem: expect.objectContaining({ message }) });
    expect(answer).toEqual({ ok: false, problem: expect.objectContaining({ message }) });
    expect(await bearers()).toEqual([]);
    // the failure is the caller's to show
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('a refused admin token', () => {
  test('is dropped once, however many requests it failed, and one new token serves the next', async () => {
    await ask('admin');
    const first = await protectedStore.getItem(StorageKeys.adminToken);
    await suite.devstore.fault({
      path: 'storeCurrency',
      status: 401,
      body: { message: 'Expired' },
      times: 2,
    });
    const refused = await Promise.all([ask('admin'), ask('admin')]);
    expect(refused.map((answer) => answer.ok)).toEqual([false, false]);
    await suite.devstore.clearLog();

    const [again, alsoAgain] = await Promise.all([ask('admin'), ask('admin')]);
    expect([again.ok, alsoAgain.ok]).toEqual([true, true]);
    expect(await tokenRequests()).toHaveLength(1);
    const renewed = await protectedStore.getItem(StorageKeys.adminToken);
    expect(renewed).not.toBe(first);
    suite.secrets.push(String(first), String(renewed));
  });
});

describe('the customer token', () => {
  test('is read from storage once and read again after a write to its key', async () => {
    await protectedStore.setItem(StorageKeys.customerToken, suite.customerToken);
    const reads = jest.spyOn(SecureStore, 'getItemAsync');
    const first = await customerHeaders();
    const second = await customerHeaders();
    expect(second).toEqual(first);
    expect(reads).toHaveBeenCalledTimes(1);

    await protectedStore.removeItem(StorageKeys.customerToken);
    expect(await customerHeaders()).toEqual({ ok: true, headers: undefined });
    expect(reads).toHaveBeenCalledTimes(2);
    reads.mockRestore();
  });

  test('a 401 to the stored token ends the session once, however many requests it failed', async () => {
    const ended = jest.fn();
    const stop = onCustomerSessionRefused(ended);
    await protectedStore.setItem(StorageKeys.customerToken, 'expired-token');
    await suite.devstore.fault({ path: 'customers/me', status: 401, body: { message: 'Expired' } });
    const me = (auth: Auth) => request('GET', makeUrl(false, 'getLoginDetail'), { auth, parse: anyAnswer });
    await Promise.all([me('customer'), me('customer')]);
    await waitForState(() => ended.mock.calls.length > 0);
    await me('customer');
    await waitForState(async () => (await appRequests()).length === 3);
    expect(ended).toHaveBeenCalledTimes(1);
    stop();
  });
});
