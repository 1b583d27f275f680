import { decodeBody } from './answer_text';
import { TransportFailure } from '../service_failure';

describe('decodeBody', () => {
  const latin1 = Uint8Array.from([0x43, 0x61, 0x66, 0xe9, 0x80]);

  test('ISO-8859-1 is true Latin-1, also when no charset is named', () => {
    // 0x80 is a C1 control in Latin-1, not the euro sign of windows-1252.
    expect(decodeBody(latin1, 'text/xml; charset=ISO-8859-1')).toBe('Caf\u00e9\u0080');
    expect(decodeBody(latin1, 'text/xml')).toBe('Caf\u00e9\u0080');
    expect(decodeBody(latin1, null)).toBe('Caf\u00e9\u0080');
  });

  test('UTF-8 as named, quoted or not', () => {
    const bytes = new TextEncoder().encode('Würfel 🎲');
    expect(decodeBody(bytes, 'application/json; charset=utf-8')).toBe('Würfel 🎲');
    expect(decodeBody(bytes, 'text/html;charset="UTF-8"')).toBe('Würfel 🎲');
  });

  test('windows-1252 by its own table: the quotes, dashes and euro sign of 0x80-0x9F, the rest as Latin-1', () => {
    const bytes = Uint8Array.from([0x93, 0x41, 0x94, 0x96, 0x80, 0x81, 0x9f, 0xe9, 0x20]);
    expect(decodeBody(bytes, 'application/rss+xml; charset=Windows-1252')).toBe(
      '\u201cA\u201d\u2013\u20ac\u0081\u0178\u00e9 ',
    );
  });

  test.each([
    ['bytes that are not UTF-8', 'text/xml; charset=utf-8', 'not UTF-8'],
    ['bytes above 127 in US-ASCII', 'text/plain; charset=us-ascii', 'not US-ASCII'],
    ['a charset not decoded here', 'text/xml; charset=shift_jis', '"shift_jis" is not supported'],
  ])('%s fail without an answer', (_what, contentType, why) => {
    expect(() => decodeBody(latin1, contentType)).toThrow(TransportFailure);
    expect(() => decodeBody(latin1, contentType)).toThrow(why);
  });
});
