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

  test.each([
    ['bytes that are not UTF-8', 'text/xml; charset=utf-8'],
    ['bytes above 127 in US-ASCII', 'text/plain; charset=us-ascii'],
  ])('%s fail without an answer', (_what, contentType) => {
    expect(() => decodeBody(latin1, contentType)).toThrow(TransportFailure);
  });
});
