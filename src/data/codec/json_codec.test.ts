import { decodeJson, encodeJson, JsonReal, MAX_JSON_DEPTH } from './json_codec';
import { FormatFailure } from '../service_failure';

/** Reals shown as "R" and their value, so that a comparison sees which numbers decoded as reals. */
const shown = (value: unknown) =>
  JSON.stringify(value, (_key, v: unknown) => (v instanceof JsonReal ? `R${v.value}` : v));

describe('decodeJson', () => {
  test.each([
    [
      'integers and reals side by side',
      '[8, 8.0, 7.5, -0.25, 1e3, 2.5E-1, -3, 0]',
      '[8,"R8","R7.5","R-0.25","R1000","R0.25",-3,0]',
    ],
    ['reals at any depth', '{"a": {"b": [1, {"c": 2.50}]}, "d": 4}', '{"a":{"b":[1,{"c":"R2.5"}]},"d":4}'],
    ['a real as the whole text', '  3.25\n', '"R3.25"'],
    [
      'numbers inside strings stay text',
      '{"url": "pic1.5.jpg", "q": "a \\"1.5\\" b", "s": "\\\\", "n": 2.0}',
      '{"url":"pic1.5.jpg","q":"a \\"1.5\\" b","s":"\\\\","n":"R2"}',
    ],
    [
      'an escaped U+0000 in a text',
      '{"k": "\\u0000x", "v": 1.5, "i": 1}',
      '{"k":"\\u0000x","v":"R1.5","i":1}',
    ],
    ['a text that looks like a marked real', '["\\u00001.5", 1.5]', '["\\u00001.5","R1.5"]'],
  ])('%s', (_what, text, expected) => {
    expect(shown(decodeJson(text))).toBe(expected);
  });

  test.each([
    ['a number with two points', '[1.5.3]'],
    ['a real as a key', '{1.5: 2}'],
    ['a leading zero', '[01.5]'],
    ['a fraction without digits', '[1.]'],
    ['an exponent without digits', '[1.5e]'],
    ['a trailing comma', '[1.5,]'],
    ['a missing comma', '{"a": 1.5 "b": 2}'],
    ['a truncated text', '{"items": [{"average": 7.5'],
    ['an empty text', ''],
    ['an HTML page', '<html><body>busy</body></html>'],
    ['an HTML page with an escaped U+0000', '<html><body>\\u0000</body></html>'],
  ])('%s is a format failure that quotes nothing of the text', (_what, text) => {
    expect(() => decodeJson(text)).toThrow(FormatFailure);
    expect(() => decodeJson(text)).toThrow(/^JSON does not parse( at position \d+)?$/);
  });

  test('nesting deeper than the limit is a format failure, a real inside or not', () => {
    const deep = (levels: number, inner: string) => `${'['.repeat(levels)}${inner}${']'.repeat(levels)}`;
    expect(decodeJson(deep(MAX_JSON_DEPTH, '1.5'))).toBeDefined();
    for (const inner of ['1.5', '1', '"\\u0000"']) {
      expect(() => decodeJson(deep(5000, inner))).toThrow(`JSON nests deeper than ${MAX_JSON_DEPTH} levels`);
    }
    expect(decodeJson(`{"a": "${'['.repeat(70)}"}`)).toEqual({
      a: '['.repeat(70),
    });
  });

  test('encoding and decoding keeps integers and reals apart', () => {
    const value = { whole: 7, real: new JsonReal(7), list: [new JsonReal(0.5), 2], text: 'x' };
    expect(encodeJson(value)).toBe('{"whole":7,"real":7.0,"list":[0.5,2],"text":"x"}');
    expect(shown(decodeJson(encodeJson(value)))).toBe(shown(value));
  });
});
