/*
 * Turns a pattern of date letters and a text into a Date, and a Date back into text. Reading
 * splits the pattern into tokens, caches them, then walks them left to right with one position in
 * the text; the first token that does not fit ends the read with null. Fields the pattern lacks
 * keep their start values, so a pattern without a time gives local midnight. Writing goes to
 * date-fns and uses no tokens.
 */
import { format } from 'date-fns/format';

/**
 * Dates in the service's texts are read leniently: English day and month names, zone fields read but not
 * applied (the wall-clock time is taken as local time), and text after the pattern's last field ignored.
 */

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

type Token = { field: string; width: number } | { literal: string };

/**
 * Keyed by the pattern text. The cached array itself is handed out, so a caller must not change
 * it.
 */
const tokenCache = new Map<string, Token[]>();

function tokenize(pattern: string): Token[] {
  const cached = tokenCache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (j < pattern.length && pattern[j] === c) j++;
      tokens.push({ field: c, width: j - i });
      i = j;
    } else if (c === "'") {
      // Quoted text becomes one literal; two quotes in a row stand for an apostrophe, and a quote
      // left open runs to the pattern's end.
      const end = pattern.indexOf("'", i + 1);
      const stop = end === -1 ? pattern.length : end;
      tokens.push({
        literal: stop === i + 1 ? "'" : pattern.slice(i + 1, stop),
      });
      i = stop + 1;
    } else {
      tokens.push({ literal: c });
      i++;
    }
  }
  tokenCache.set(pattern, tokens);
  return tokens;
}

const NUMERIC = new Set(['y', 'M', 'L', 'd', 'H', 'h', 'k', 'K', 'm', 's', 'S']);

function isNumericToken(token: Token | undefined): boolean {
  return (
    token !== undefined &&
    'field' in token &&
    NUMERIC.has(token.field) &&
    !(token.field === 'M' && token.width >= 3)
  );
}

function matchName(
  text: string,
  at: number,
  names: readonly string[],
): [index: number, length: number] | null {
  // Full names are tried first: taking only "feb" from "February" would leave "ruary" to fail
  // against the next token.
  const rest = text.slice(at).toLowerCase();
  for (let n = 0; n < names.length; n++) {
    if (rest.startsWith(names[n])) return [n, names[n].length];
  }
  for (let n = 0; n < names.length; n++) {
    if (rest.startsWith(names[n].slice(0, 3))) return [n, 3];
  }
  return null;
}

/** Reads `text` with `pattern`; null when the text does not fit the pattern. */
export function parseLenientDate(pattern: string, text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const tokens = tokenize(pattern);
  let year = 1970;
  let month = 0;
  let day = 1;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let millis = 0;
  let pm: boolean | null = null;
  let pos = 0;
  for (let t = 0; t < tokens.length; t++) {
    const token = tokens[t];
    if ('literal' in token) {
      if (token.literal.trim() === '') {
        // One blank in the pattern takes a whole run of white space, but needs at least one
        // character.
        const start = pos;
        while (pos < text.length && /\s/.test(text[pos])) pos++;
        if (pos === start) return null;
      } else {
        if (text.slice(pos, pos + token.literal.length).toLowerCase() !== token.literal.toLowerCase())
          return null;
        pos += token.literal.length;
      }
      continue;
    }
    const { field, width } = token;
    if ((field === 'M' || field === 'L') && width >= 3) {
      const found = matchName(text, pos, MONTHS);
      if (!found) return null;
      month = found[0];
      pos += found[1];
      continue;
    }
    if (field === 'E') {
      const found = matchName(text, pos, DAYS);
      if (!found) return null;
      pos += found[1];
      continue;
    }
    if (field === 'a') {
      const mark = text.slice(pos, pos + 2).toLowerCase();
      if (mark !== 'am' && mark !== 'pm') return null;
      pm = mark === 'pm';
      pos += 2;
      continue;
    }
    if (field === 'z' || field === 'Z' || field === 'X' || field === 'x' || field === 'O' || field === 'v') {
      const zone = /^[A-Za-z0-9+\-:]+/.exec(text.slice(pos));
      if (!zone) return null;
      pos += zone[0].length;
      continue;
    }
    if (!NUMERIC.has(field)) return null;
    // Adjacent numeric fields (yyyyMMdd) are split by their widths; otherwise digits are read greedily.
    const limit = isNumericToken(tokens[t + 1]) ? width : Infinity;
    // For yyyyMMdd, "20240205" gives 2024, then 02, then 05. A day followed by a blank has no
    // limit, so "5" and "05" both fit a single d.
    let end = pos;
    if (field !== 'S' && (text[end] === '-' || text[end] === '+') && field === 'y') end++;
    while (end < text.length && end - pos < limit && text[end] >= '0' && text[end] <= '9') end++;
    if (end === pos) return null;
    const digits = text.slice(pos, end);
    const value = Number.parseInt(digits, 10);
    pos = end;
    switch (field) {
      case 'y':
        year = value;
        break;
      case 'M':
      case 'L':
        month = value - 1;
        break;
      case 'd':
        day = value;
        break;
      case 'H':
      case 'k':
      case 'h':
      case 'K':
        hour = field === 'k' && value === 24 ? 0 : value;
        break;
      case 'm':
        minute = value;
        break;
      case 's':
        second = value;
        break;
      case 'S':
        // The digits are a decimal fraction of a second: "5" gives 500 ms, "123456" gives 123.
        millis = Math.round(Number(`0.${digits}`) * 1000);
        break;
    }
  }
  // Applied after the loop because the mark may stand before or after the hour: 12 am gives 0, 12
  // pm gives 12, 3 pm gives 15.
  if (pm !== null) hour = (hour % 12) + (pm ? 12 : 0);
  // Parts out of range roll over instead of failing: 30 February 2024 becomes 1 March.
  const date = new Date(year, month, day, hour, minute, second, millis);
  // The Date constructor takes years 0 to 99 as 1900 to 1999; setting the year again keeps the one
  // written.
  if (year >= 0 && year < 100) date.setFullYear(year);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Writes a local date with a pattern of the same letters; zones are written as the local offset. */
export function formatDate(pattern: string, date: Date): string {
  // In date-fns, xx writes the offset without a colon, as +0100, and a zero offset as +0000 rather
  // than Z.
  return format(date, pattern.replace(/Z+/g, 'xx'));
}
