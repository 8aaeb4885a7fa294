/*
 * Checks which page id a title leads to and how content is wrapped for each direction.
 */
import { contentDocument } from '../../../platform/htmlDocument';
import { cmsPageId } from './cmsLogic';

// The title must equal the privacy title of the current language; "Terms" matches nothing and
// gives no id.
it.each<[string, string, boolean, number | undefined]>([
  ['Privacy Policy', 'Privacy Policy', false, 4],
  ['سياسة الخصوصية', 'سياسة الخصوصية', true, 20],
  ['Terms', 'Privacy Policy', false, undefined],
])('title %j in right to left %s opens page %s', (title, privacy, isRTL, id) => {
  expect(cmsPageId(title, privacy, isRTL)).toBe(id);
});

it.each<[boolean, string]>([
  [false, '<p>Hi</p>'],
  [
    true,
    '<!DOCTYPE html><html dir="rtl" lang=""><head><meta charset="utf-8"></head><body style="color: black; padding: 30px;"><p>Hi</p></body></html>',
  ],
])('the document, right to left %s', (isRTL, expected) => {
  expect(contentDocument('<p>Hi</p>', isRTL)).toBe(expected);
});
