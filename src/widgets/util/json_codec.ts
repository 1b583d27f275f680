import { parse, stringify } from 'lossless-json';
import { ProgrammingError } from '../../data/programming_error';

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

const INTEGER = /^-?\d+$/;

function parseNumber(text: string): number | JsonReal {
  return INTEGER.test(text) ? Number(text) : new JsonReal(Number(text));
}

/** Decodes JSON text; a syntax error is a SyntaxError, which the failure rule maps to code 0. */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue;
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
  return value;
}

export function optString(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw kindFault(key, 'a text');
  return value;
}

export function reqInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (!isJsonInteger(value)) throw kindFault(key, 'an integer');
  return value;
}

export function optInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isJsonInteger(value)) throw kindFault(key, 'an integer');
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
