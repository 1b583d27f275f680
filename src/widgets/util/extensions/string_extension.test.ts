/*
 * Pins capitalising at its edges: empty text, an accented letter, and a two-unit character without
 * an upper case.
 */
import { inCaps } from './string_extension';

test.each([
  ['wish list', 'Wish list'],
  ['Wish list', 'Wish list'],
  ['', ''],
  ['x', 'X'],
  ['éclair', 'Éclair'],
  ['𝒶bc', '𝒶bc'],
])('inCaps(%p) is %p', (text, expected) => {
  expect(inCaps(text)).toBe(expected);
});
