import { TransportFailure } from '../service_failure';

/** The charset named by a Content-Type value, lower-cased, or null. */
export function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : null;
}

const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const ASCII = new Set(['us-ascii', 'ascii', 'iso646-us']);
const LATIN1 = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'latin-1',
  'l1',
  'cp819',
  'ibm819',
]);
const WINDOWS_1252 = new Set(['windows-1252', 'cp1252', 'x-cp1252']);

/**
 * Decodes an answer body by the charset its Content-Type names; ISO-8859-1 (true Latin-1, every byte its own
 * code point, not windows-1252) when none is named. Bytes the charset cannot hold, and a charset not
 * decoded here, are a failure: text decoded by a guess would be cached garbled.
 */
export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === null || LATIN1.has(charset)) return asText(body, decodeLatin1);
  if (UTF8.has(charset)) return decodeUtf8(body);
  if (ASCII.has(charset)) {
    for (const byte of body) if (byte > 0x7f) throw new TransportFailure('The answer is not US-ASCII text');
    return asText(body, decodeLatin1);
  }
  if (WINDOWS_1252.has(charset)) return asText(body, decodeWindows1252);
  throw new TransportFailure(`The answer's charset "${charset}" is not supported`);
}

/** Code points of windows-1252's 0x80-0x9F; the five bytes it leaves undefined keep their Latin-1 value. */
// prettier-ignore
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

/** Code units per String.fromCharCode call: well under every engine's argument limit. */
const CHUNK = 0x2000;

function decodeLatin1(body: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < body.length; i += CHUNK) {
    parts.push(String.fromCharCode.apply(null, body.subarray(i, i + CHUNK) as unknown as number[]));
  }
  return parts.join('');
}

// Hermes has no windows-1252 decoder, and Node's decodes 0x80-0x9F as Latin-1, so the table is our own.
function decodeWindows1252(body: Uint8Array): string {
  const parts: string[] = [];
  const units = new Uint16Array(CHUNK);
  for (let i = 0; i < body.length; i += CHUNK) {
    const chunk = body.subarray(i, i + CHUNK);
    for (let j = 0; j < chunk.length; j++) {
      const byte = chunk[j];
      units[j] = byte >= 0x80 && byte <= 0x9f ? WINDOWS_1252_HIGH[byte - 0x80] : byte;
    }
    parts.push(String.fromCharCode.apply(null, units.subarray(0, chunk.length) as unknown as number[]));
  }
  return parts.join('');
}

function decodeUtf8(body: Uint8Array): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false });
  } catch (error) {
    throw notDecoded(body, error);
  }
  try {
    return decoder.decode(body);
  } catch (error) {
    // Only the decoder's own complaint (a TypeError, of whichever realm) means bad bytes; a text too long for
    // the engine is no such thing.
    if ((error as { name?: unknown } | null)?.name === 'TypeError')
      throw new TransportFailure('The answer is not UTF-8 text');
    throw notDecoded(body, error);
  }
}

function asText(body: Uint8Array, decode: (body: Uint8Array) => string): string {
  try {
    return decode(body);
  } catch (error) {
    throw notDecoded(body, error);
  }
}

function notDecoded(body: Uint8Array, error: unknown): TransportFailure {
  const why = (error as { message?: unknown } | null)?.message ?? String(error);
  return new TransportFailure(`The answer of ${body.length} bytes could not be decoded: ${String(why)}`);
}
