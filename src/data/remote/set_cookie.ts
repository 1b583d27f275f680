/**
 * Reading the service's Set-Cookie header. The answer reader joins repeated Set-Cookie lines with ",", and the
 * phone's networking layer may hand them over joined already; an "expires" date holds a comma of its own
 * ("Thu, 01-Jan-1970 00:00:01 GMT"), so a comma starts a new cookie only where a cookie name and "=" follow.
 */

/** The service's value of a cookie it removes. */
const DELETED = 'deleted';
const COOKIE_START = /\s*[^\s=;,]+=/y;

export interface SetCookie {
  name: string;
  value: string;
  /** The line's "expires" attribute as written, or null without one. */
  expires: string | null;
}

export function splitSetCookieHeader(text: string): string[] {
  const lines: string[] = [];
  let start = 0;
  for (let i = text.indexOf(','); i !== -1; i = text.indexOf(',', i + 1)) {
    COOKIE_START.lastIndex = i + 1;
    if (!COOKIE_START.test(text)) continue;
    lines.push(text.slice(start, i));
    start = i + 1;
  }
  lines.push(text.slice(start));
  return lines.map((line) => line.trim()).filter((line) => line !== '');
}

/** The text after the first `name=` up to the next ";" (or the end), or null when `name=` does not occur. */
export function getCookieValue(name: string, text: string): string | null {
  const key = `${name}=`;
  const start = text.indexOf(key);
  if (start === -1) return null;
  const from = start + key.length;
  const end = text.indexOf(';', from);
  return text.slice(from, end === -1 ? text.length : end);
}

/** One Set-Cookie line; null for a line that sets no cookie. */
export function readSetCookie(line: string): SetCookie | null {
  const equals = line.indexOf('=');
  if (equals <= 0) return null;
  const name = line.slice(0, equals).trim();
  const end = line.indexOf(';', equals);
  const value = line.slice(equals + 1, end === -1 ? line.length : end).trim();
  const attributes = end === -1 ? '' : line.slice(end);
  return { name, value, expires: getCookieValue('expires', attributes) };
}

/** The cookies the header sets, in the order received, leaving out the ones it removes. */
export function readSetCookies(text: string): SetCookie[] {
  const cookies: SetCookie[] = [];
  for (const line of splitSetCookieHeader(text)) {
    const cookie = readSetCookie(line);
    if (cookie !== null && cookie.value !== DELETED) cookies.push(cookie);
  }
  return cookies;
}
