/*
 * Pins how raw answer values become fields and lists. The scalar readers run over tables of valid
 * and malformed values, and the list readers run with a small name reader that refuses some
 * entries.
 */
import { asBoolean, asId, asList, asNumber, asText, listAnswer } from './parse';

describe('field readers', () => {
  // Both readers get the same value because they can part on it: asText keeps 'abc', while
  // Number('abc') is NaN and so asNumber falls back to 0.
  it.each([
    ['text', 'abc', 'abc', 0],
    ['number as text', 12.5, '12.5', 12.5],
    ['numeric text', '7', '7', 7],
    ['blank text', ' ', ' ', 0],
    ['object', { a: 1 }, '', 0],
    ['null', null, '', 0],
    ['NaN', NaN, '', 0],
    ['infinite', Infinity, '', 0],
    ['list', [1], '', 0],
  ])('%s reads as text %p and number %p', (_name, value, expectedText, expectedNumber) => {
    expect(asText(value)).toBe(expectedText);
    expect(asNumber(value)).toBe(expectedNumber);
  });

  // An id keeps the type it came with, so 5 and '5' stay different values.
  it.each([
    [5, 5],
    ['5', '5'],
    ['', undefined],
    [null, undefined],
    [{}, undefined],
    [NaN, undefined],
  ])('id %p reads as %p', (value, expected) => {
    expect(asId(value)).toBe(expected);
  });

  // 'yes' and null match neither set of known flags and take the default fallback, false.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['yes', false],
    [null, false],
  ])('flag %p reads as %p', (value, expected) => {
    expect(asBoolean(value)).toBe(expected);
  });
});

describe('lists', () => {
  // Returning undefined is the refusal on which asList drops an entry.
  const readName = (value: unknown) =>
    value !== null && typeof value === 'object' && typeof (value as { name?: unknown }).name === 'string'
      ? (value as { name: string }).name
      : undefined;

  it('drops entries the reader refuses and keeps the order of the rest', () => {
    expect(asList([{ name: 'a' }, null, { name: 3 }, 'x', { name: 'b' }], readName)).toEqual(['a', 'b']);
    expect(asList({ name: 'a' }, readName)).toEqual([]);
  });

  it.each<[string, unknown, unknown]>([
    ['a record', { items: [] }, undefined],
    ['null', null, undefined],
    ['an empty list: really empty', [], []],
    ['entries of which some read', [null, { name: 'a' }], ['a']],
    ['entries none of which reads: not known to be empty', [null, null], undefined],
  ])('a whole list answer: %s', (_name, given, expected) => {
    expect(listAnswer(readName)(given)).toEqual(expected);
  });
});
