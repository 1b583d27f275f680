import { TransportFailure } from '../service_failure';

/** Request parameters keep their insertion order; values are integers, texts, or anything by its text. */
export type Parameters = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/** UTF-8 bytes, each byte other than letters, digits, "-", ".", "_" and "~" as "%" and two upper-case hex digits. */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const char of text) {
    if (UNRESERVED.test(char)) {
      out += char;
    } else {
      for (const byte of utf8.encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}

export function entriesOf(parameters: Parameters): Array<[string, unknown]> {
  return parameters instanceof Map ? [...parameters.entries()] : Object.entries(parameters);
}

/**
 * The base address and path (which may hold a query of its own, left as it is), then "?" when there is no
 * "?" yet, then "&key=value" per parameter in order. An empty or absent map leaves the text unchanged.
 */
export function getUriWithParameters(url: string, parameters?: Parameters | null): string {
  let text = url;
  const entries = parameters ? entriesOf(parameters) : [];
  if (entries.length > 0) {
    if (!text.includes('?')) text += '?';
    for (const [key, value] of entries) {
      text += `&${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`;
    }
  }
  try {
    new URL(text);
  } catch {
    throw new TransportFailure(`Not a request address: ${text}`);
  }
  return text;
}
