/*
 * Checks how shareText chooses between the share sheet and the clipboard, using fakes placed on
 * navigator and the toasts raised as the visible result. Each test starts with a fake clipboard;
 * table rows may add a share function that resolves or rejects.
 */
import { COPIED_TEXT, shareText } from './share.web';
import { toasts } from '../testing/toasts';

const copy = jest.fn<Promise<void>, [string]>();
const browser = navigator as { share?: unknown; clipboard?: unknown };

beforeEach(() => {
  browser.clipboard = { writeText: copy };
});

/**
 * shareText tells a dismissal from a refusal by error.name, so the name is set besides the
 * message.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => {
  delete browser.share;
  delete browser.clipboard;
  // This clears recorded calls but not the resolved value a table row gave copy.
  jest.clearAllMocks();
});

describe('web share', () => {
  test.each<[string, (() => Promise<void>) | undefined, boolean, string[]]>([
    ['no share sheet: copied, and the toast says so', undefined, true, [COPIED_TEXT.en]],
    ['the sheet shares: nothing copied', () => Promise.resolve(), false, []],
    ['the sheet dismissed: nothing copied', () => Promise.reject(named('AbortError')), false, []],
    [
      'the sheet refused: copied instead',
      () => Promise.reject(named('NotAllowedError')),
      true,
      [COPIED_TEXT.en],
    ],
  ])('%s', async (_name, share, copied, shown) => {
    if (share) browser.share = jest.fn(share);
    copy.mockResolvedValue(undefined);
    await shareText('Check out this product: Mug at http://store/mug.html', false);
    expect(copy.mock.calls).toEqual(copied ? [['Check out this product: Mug at http://store/mug.html']] : []);
    expect(toasts()).toEqual(shown);
  });

  test('a copy that did not happen is not reported; the Arabic toast is Arabic', async () => {
    copy.mockRejectedValueOnce(named('NotAllowedError'));
    await shareText('x', false);
    delete browser.clipboard;
    await shareText('x', false);
    // One empty list covers both failures: a rejected write and an absent clipboard.
    expect(toasts()).toEqual([]);
    browser.clipboard = { writeText: copy };
    copy.mockResolvedValueOnce(undefined);
    await shareText('x', true);
    expect(toasts()).toEqual([COPIED_TEXT.ar]);
  });
});
