/*
 * Pins two pure functions with tables of inputs and expected results: the choice of a content page
 * id from a screen title, and the preparation of HTML for display. Nothing is rendered and nothing
 * is fetched.
 */
import { contentDocument } from '../../../platform/htmlDocument';
import { cmsPageId } from './cmsLogic';

// The title must equal the translated text exactly; the direction then picks 4 or 20. "Terms"
// matches nothing, so it yields undefined.
it.each<[string, string, boolean, number | undefined]>([
  ['Privacy Policy', 'Privacy Policy', false, 4],
  ['سياسة الخصوصية', 'سياسة الخصوصية', true, 20],
  ['Terms', 'Privacy Policy', false, undefined],
])('title %j in right to left %s opens page %s', (title, privacy, isRTL, id) => {
  expect(cmsPageId(title, privacy, isRTL)).toBe(id);
});

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1">';

// A fragment gets the viewport tag in front, a document gets it right after its head tag, and a
// page with its own viewport stays unchanged. Empty input stays empty even in right to left, where
// other fragments are wrapped.
it.each<[string, string, boolean, string]>([
  ['an English fragment', '<p>Hi</p>', false, `${VIEWPORT}<p>Hi</p>`],
  [
    'an English document',
    '<html><head><title>t</title></head><body>Hi</body></html>',
    false,
    `<html><head>${VIEWPORT}<title>t</title></head><body>Hi</body></html>`,
  ],
  [
    'an English page that sets its own viewport',
    '<meta name=viewport content="width=device-width"><p>Hi</p>',
    false,
    '<meta name=viewport content="width=device-width"><p>Hi</p>',
  ],
  [
    'an Arabic fragment',
    '<p>Hi</p>',
    true,
    `<!DOCTYPE html><html dir="rtl" lang=""><head><meta charset="utf-8">${VIEWPORT}</head><body style="color: black; padding: 30px;"><p>Hi</p></body></html>`,
  ],
  ['no page yet', '', true, ''],
])('%s is laid out at the device width', (_name, html, isRTL, expected) => {
  expect(contentDocument(html, isRTL)).toBe(expected);
});
