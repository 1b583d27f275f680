/*
 * Checks that both number readers fall back to the default on text that is malformed or too large,
 * and return the value otherwise.
 */
import * as lenient from './lenient_number';

describe('lenient number readers', () => {
  // An undefined fallback triggers the parameter's own default, 0. 9007199254740991 is the largest
  // safe integer, so 9007199254740993 falls back.
  test.each([
    [' 12 ', undefined, 12],
    ['-7', undefined, -7],
    ['+3', undefined, 3],
    ['12a', undefined, 0],
    ['4.5', undefined, 0],
    ['', undefined, 0],
    [null, -1, -1],
    ['x', 5, 5],
    ['9'.repeat(400), undefined, 0],
    ['9007199254740993', -1, -1],
    ['9007199254740991', undefined, 9007199254740991],
  ])('lenient.parseInt(%p, %p) is %p', (text, fallback, expected) => {
    expect(lenient.parseInt(text, fallback)).toBe(expected);
  });

  test.each([
    ['7.25', 7.25],
    [' -1.5e2 ', -150],
    ['.5', 0.5],
    ['N/A', 0],
    [null, 0],
    ['1,5', 0],
    ['1e999', 0],
    ['-1e999', 0],
  ])('lenient.parseDouble(%p) is %p', (text, expected) => {
    expect(lenient.parseDouble(text)).toBe(expected);
  });
});
