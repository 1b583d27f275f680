import { asList, asMap } from '@data/codec/json_codec';
import type { JsonMap, JsonValue } from '@data/codec/json_codec';

/** A required list of objects, each read into one record, in the answer's order. */
export function readRecords<T>(value: JsonValue | undefined, what: string, read: (entry: JsonMap) => T): T[] {
  return asList(value, what).map((entry) => read(asMap(entry, what)));
}

/** As readRecords, but a missing or null list is an empty one (the service leaves it out on an empty page). */
export function readOptionalRecords<T>(
  value: JsonValue | undefined,
  what: string,
  read: (entry: JsonMap) => T,
): T[] {
  return value === undefined || value === null ? [] : readRecords(value, what, read);
}
