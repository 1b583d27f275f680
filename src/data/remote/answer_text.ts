import { TransportFailure } from '../service_failure';

/** The charset named by a Content-Type value, lower-cased, or null. */
export function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : null;
}

const UTF8 = new Set(['utf-8', 'utf8']);
const ASCII = new Set(['us-ascii', 'ascii']);

/**
 * Decodes an answer body by the charset its Content-Type names; ISO-8859-1 (true Latin-1, every byte its own
 * code point, not windows-1252) when none is named. Bytes the charset cannot hold are a failure.
 */
export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset !== null && UTF8.has(charset)) return decodeUtf8(body);
  if (charset !== null && ASCII.has(charset)) {
    for (const byte of body) if (byte > 0x7f) throw new TransportFailure('The answer is not US-ASCII text');
  }
  return decodeLatin1(body);
}

function decodeLatin1(body: Uint8Array): string {
  let out = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < body.length; i += CHUNK) {
    out += String.fromCharCode(...body.subarray(i, i + CHUNK));
  }
  return out;
}

function decodeUtf8(body: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(body);
  } catch {
    throw new TransportFailure('The answer is not UTF-8 text');
  }
}
