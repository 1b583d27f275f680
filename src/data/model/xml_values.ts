import { ProgrammingError } from '../programming_error';
import { UnsafeIdFailure } from '../service_failure';
import { Logger } from '@services/logging/log';
import { requiredAttr } from '@data/codec/xml_dom';
import type { Element } from '@data/codec/xml_dom';
import * as lenient from '@data/codec/lenient_number';

const log = Logger.get('xml_values');

/** A required integer attribute under the lenient integer rule; anything else breaks the answer's contract. */
export function requiredIntAttr(element: Element, name: string): number {
  const text = requiredAttr(element, name);
  const value = lenient.parseInt(text, Number.NaN);
  if (Number.isNaN(value)) {
    if (lenient.isIntegerText(text)) throw new UnsafeIdFailure(`<${element.name}> "${name}"`, text);
    throw new ProgrammingError(`<${element.name}> "${name}" is not an integer: ${text}`);
  }
  return value;
}

/**
 * Each entry read, those whose id is not a safe integer left out, with one line for the lot: one such entry
 * must not cost the list.
 */
export function readEntries<E, T>(what: string, entries: readonly E[], read: (entry: E) => T): T[] {
  const out: T[] = [];
  const leftOut = readInto(out, entries, 0, entries.length, read);
  logLeftOut(what, leftOut);
  return out;
}

/** The entries read in slices of this many, for a long list read with pauses. */
export const ENTRIES_PER_SLICE = 250;

/** `readEntries` with a pause after every slice of entries, so no single task of the thread reads them all. */
export async function readEntriesInSlices<E, T>(
  what: string,
  entries: readonly E[],
  read: (entry: E) => T,
  pause: () => Promise<void>,
): Promise<T[]> {
  const out: T[] = [];
  let leftOut = 0;
  for (let start = 0; start < entries.length; start += ENTRIES_PER_SLICE) {
    if (start > 0) await pause();
    leftOut += readInto(out, entries, start, Math.min(entries.length, start + ENTRIES_PER_SLICE), read);
  }
  logLeftOut(what, leftOut);
  return out;
}

/** Reads entries `from` up to `to` into `out`; resolves to the number left out for an unsafe id. */
function readInto<E, T>(
  out: T[],
  entries: readonly E[],
  from: number,
  to: number,
  read: (entry: E) => T,
): number {
  let leftOut = 0;
  for (let index = from; index < to; index++) {
    try {
      out.push(read(entries[index]));
    } catch (error) {
      if (!(error instanceof UnsafeIdFailure)) throw error;
      leftOut++;
    }
  }
  return leftOut;
}

function logLeftOut(what: string, leftOut: number): void {
  if (leftOut > 0) log.info(`${what}: ${leftOut} entries left out, their ids are not safe integers`);
}

/** A required real attribute under the lenient real rule; one beyond the finite ("1e999") reads as 0. */
export function requiredRealAttr(element: Element, name: string): number {
  const text = requiredAttr(element, name);
  if (!lenient.isRealText(text))
    throw new ProgrammingError(`<${element.name}> "${name}" is not a number: ${text}`);
  return lenient.parseDouble(text);
}

/**
 * The service escapes its line feeds twice, so after the parser has decoded once they still read "&#10;";
 * those and any real line feeds become HTML breaks for the HTML view.
 */
export function withHtmlLineBreaks(text: string): string {
  return text.replaceAll('&#10;', '<br/>').replaceAll('\n', '<br/>');
}
