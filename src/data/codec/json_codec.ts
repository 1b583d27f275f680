import { parse, stringify } from 'lossless-json';
import { ProgrammingError } from '../programming_error';
import { FormatFailure, UnsafeIdFailure } from '../service_failure';
import { stripBidiControls } from '../model/bidi_controls';

/** The service's JSON nests under ten levels; deeper is refused before any recursive step meets it. */
export const MAX_JSON_DEPTH = 64;

/**
 * A JSON number written with a fraction or an exponent. Integers decode to plain numbers, so a reader can
 * insist on an integer where the answer must hold one ("8" is an integer, "8.0" is not).
 */
export class JsonReal {
  constructor(readonly value: number) {}

  toString(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }
}

export type JsonValue = null | boolean | string | number | JsonReal | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

/** A number literal as JSON allows it; anything else is left for the parser to reject. */
const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
/** Marks a real inside the text handed to the platform's parser: no JSON text holds U+0000 unescaped. */
const REAL_MARK = '\\u0000';
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** Besides digits, what a number literal may hold: "+", "-", "." and the exponent letters. */
function isRealChar(code: number): boolean {
  return code === 0x2b || code === 0x2d || code === 0x2e || code === 0x45 || code === 0x65;
}

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/** Where the string that opens at `start` closes: the next quote that no backslash escapes. */
function endOfString(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  while (end !== -1) {
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  return text.length;
}

/**
 * The text with each number written with a fraction or an exponent turned into a marked string, or null
 * when it holds none. Only well-formed literals in value places are marked, so that the parser still
 * rejects whatever is not JSON. A text that nests deeper than the limit is refused on the way.
 */
function markReals(text: string): string | null {
  let out: string[] | null = null;
  let copied = 0;
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = endOfString(text, i);
      continue;
    }
    if (code === 0x5b || code === 0x7b) {
      if (++depth > MAX_JSON_DEPTH)
        throw new FormatFailure(`JSON nests deeper than ${MAX_JSON_DEPTH} levels`);
      continue;
    }
    if (code === 0x5d || code === 0x7d) {
      depth--;
      continue;
    }
    if (code !== 0x2d && !isDigit(code)) continue;
    const start = i;
    let real = false;
    for (i++; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (isDigit(c)) continue;
      if (!isRealChar(c)) break;
      real = true;
    }
    const end = i--;
    if (!real) continue;
    const literal = text.slice(start, end);
    let next = end;
    while (next < text.length && isSpace(text.charCodeAt(next))) next++;
    if (text.charCodeAt(next) === 0x3a || !NUMBER.test(literal)) continue;
    out ??= [];
    out.push(text.slice(copied, start), '"', REAL_MARK, literal, '"');
    copied = end;
  }
  if (out === null) return null;
  out.push(text.slice(copied));
  return out.join('');
}

/** Turns the marked strings back into reals, in place. */
function restoreReals(value: unknown): JsonValue {
  if (typeof value === 'string')
    return value.charCodeAt(0) === 0 ? new JsonReal(Number(value.slice(1))) : value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === 0) value[i] = new JsonReal(Number(item.slice(1)));
      } else if (typeof item === 'object' && item !== null) restoreReals(item);
    }
  } else if (typeof value === 'object' && value !== null) {
    const map = value as Record<string, unknown>;
    for (const key of Object.keys(map)) {
      const item = map[key];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === 0) map[key] = new JsonReal(Number(item.slice(1)));
      } else if (typeof item === 'object' && item !== null) restoreReals(item);
    }
  }
  return value as JsonValue;
}

/**
 * Decodes JSON text; a syntax error or too deep a text is a FormatFailure, which the failure rule maps to
 * code 0. The platform's own parser does the work (it is several times faster than a parser written in
 * script); the reals are told from the integers by marking them in the text first. A text that already
 * holds an escaped U+0000 could be mistaken for a mark, so it goes through the slower parser that sees
 * every literal. The depth limit keeps both that parser and restoreReals, which recurse, off deep stacks.
 */
export function decodeJson(text: string): JsonValue {
  const marked = markReals(text);
  try {
    if (/\\u0000/i.test(text)) return parse(text, null, parseNumberLiteral) as JsonValue;
    if (marked === null) return JSON.parse(text) as JsonValue;
    return restoreReals(JSON.parse(marked));
  } catch (error) {
    throw (error as { name?: unknown } | null)?.name === 'SyntaxError'
      ? syntaxFailure(error as Error)
      : error;
  }
}

/** The parsers quote the text around a fault in their messages; only the position is kept, none of the body. */
function syntaxFailure(error: Error): FormatFailure {
  const position = /position (\d+)/.exec(error.message)?.[1];
  return new FormatFailure(`JSON does not parse${position === undefined ? '' : ` at position ${position}`}`);
}

const INTEGER = /^-?\d+$/;

function parseNumberLiteral(text: string): number | JsonReal {
  return INTEGER.test(text) ? Number(text) : new JsonReal(Number(text));
}

/** Encodes a value; JsonReal keeps its fraction so that it decodes as a real again. */
export function encodeJson(value: unknown): string {
  return (
    stringify(value, null, undefined, [
      {
        test: (v: unknown) => v instanceof JsonReal,
        stringify: (v: unknown) => String(v),
      },
    ]) ?? 'null'
  );
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Any JSON number, integer or real, as a number. */
export function jsonNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  return null;
}

// Readers of required and optional values; a wrong kind is a contract fault of the answer.
function kindFault(key: string, kind: string): ProgrammingError {
  return new ProgrammingError(`"${key}" is not ${kind}`);
}

export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw kindFault(what, 'a map');
  return value;
}

export function asList(value: unknown, what = 'value'): JsonValue[] {
  if (!Array.isArray(value)) throw kindFault(what, 'a list');
  return value as JsonValue[];
}

export function reqString(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw kindFault(key, 'a text');
  return stripBidiControls(value);
}

export function optString(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw kindFault(key, 'a text');
  return stripBidiControls(value);
}

export function reqInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (!isJsonInteger(value)) throw kindFault(key, 'an integer');
  if (!Number.isSafeInteger(value)) throw new UnsafeIdFailure(`"${key}"`, String(value));
  return value;
}

export function optInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isJsonInteger(value)) throw kindFault(key, 'an integer');
  return value;
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/** An integer that the answer writes as a text ("17"): one sign allowed, no white space. */
export function reqIntText(map: JsonMap, key: string): number {
  const text = reqString(map, key);
  if (!INTEGER_TEXT.test(text)) throw new ProgrammingError(`"${key}" is not an integer: ${text}`);
  const value = Number.parseInt(text, 10);
  if (!Number.isSafeInteger(value)) throw new UnsafeIdFailure(`"${key}"`, text);
  return value;
}

export function reqNumber(map: JsonMap, key: string): number {
  const value = jsonNumberOrNull(map[key]);
  if (value === null) throw kindFault(key, 'a number');
  return value;
}

export function optNumber(map: JsonMap, key: string): number | null {
  const raw = map[key];
  if (raw === undefined || raw === null) return null;
  const value = jsonNumberOrNull(raw);
  if (value === null) throw kindFault(key, 'a number');
  return value;
}

export function optBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw kindFault(key, 'a truth value');
  return value;
}
