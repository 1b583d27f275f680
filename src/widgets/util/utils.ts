import type { Element } from 'domhandler';
import { childElement, innerText } from './xml_dom';

const INTEGER = /^\s*[+-]?\d+\s*$/;
const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Lenient decimal integer: surrounding white space and one sign allowed, anything else gives the default. */
export function parseInt(text: string | null | undefined, defaultValue = 0): number {
  if (text === null || text === undefined || !INTEGER.test(text)) return defaultValue;
  return Number.parseInt(text.trim(), 10);
}

/** Lenient decimal real number; anything unreadable, or no text, gives the default (0). */
export function parseDouble(text: string | null | undefined, defaultValue = 0): number {
  if (text === null || text === undefined || !REAL.test(text)) return defaultValue;
  return Number.parseFloat(text.trim());
}

/** Inner text of the first direct child element called `name`, or the default without one. */
export function getText(element: Element, name: string, defaultValue: string | null = null): string | null {
  const child = childElement(element, name);
  return child ? innerText(child) : defaultValue;
}

/** The attribute of the first element of the sequence; none for an empty sequence or a missing attribute. */
export function getHtmlAttributeOrNull(elements: readonly Element[], name: string): string | null {
  if (elements.length === 0) return null;
  const value = elements[0].attribs[name];
  return value === undefined ? null : value;
}
