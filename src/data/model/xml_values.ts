import { ProgrammingError } from '../programming_error';
import { requiredAttr } from '@data/codec/xml_dom';
import type { Element } from '@data/codec/xml_dom';
import * as lenient from '@data/codec/lenient_number';

/** A required integer attribute under the lenient integer rule; anything else breaks the answer's contract. */
export function requiredIntAttr(element: Element, name: string): number {
  const text = requiredAttr(element, name);
  const value = lenient.parseInt(text, Number.NaN);
  if (Number.isNaN(value))
    throw new ProgrammingError(`<${element.name}> "${name}" is not an integer: ${text}`);
  return value;
}

/** A required real attribute under the lenient real rule. */
export function requiredRealAttr(element: Element, name: string): number {
  const text = requiredAttr(element, name);
  const value = lenient.parseDouble(text, Number.NaN);
  if (Number.isNaN(value)) throw new ProgrammingError(`<${element.name}> "${name}" is not a number: ${text}`);
  return value;
}

/**
 * The service escapes its line feeds twice, so after the parser has decoded once they still read "&#10;";
 * those and any real line feeds become HTML breaks for the HTML view.
 */
export function withHtmlLineBreaks(text: string): string {
  return text.replaceAll('&#10;', '<br/>').replaceAll('\n', '<br/>');
}
