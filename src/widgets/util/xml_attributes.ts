import type { Element } from 'domhandler';
import { ProgrammingError } from '../../data/programming_error';
import { parseInt } from './utils';
import { requiredAttr } from './xml_dom';

/** A required integer attribute: present and readable by the lenient integer rules, with no fallback. */
export function requiredIntAttr(element: Element, name: string): number {
  const text = requiredAttr(element, name);
  const value = parseInt(text, Number.NaN);
  if (Number.isNaN(value))
    throw new ProgrammingError(`<${element.name}> "${name}" is not an integer: ${text}`);
  return value;
}
