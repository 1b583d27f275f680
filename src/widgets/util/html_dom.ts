import { parseDocument } from 'htmlparser2';
import type { Document, Element } from 'domhandler';
import { selectAll, selectOne } from 'css-select';
import { getInnerHTML, textContent } from 'domutils';

export type { Document, Element } from 'domhandler';

/** Web pages are read leniently, as a browser would. */
export function parseHtml(text: string): Document {
  return parseDocument(text, { xmlMode: false });
}

export function querySelectorAll(root: Document | Element, selector: string): Element[] {
  return selectAll(selector, root);
}

export function querySelector(root: Document | Element, selector: string): Element | null {
  return selectOne(selector, root);
}

export function htmlText(node: Element | Document): string {
  return textContent(node);
}

/** The plain text of an HTML fragment, with its entities decoded. */
export function htmlToPlainText(html: string): string {
  return textContent(parseHtml(html));
}

/** The serialised HTML of an element's child nodes, escaped as a browser's innerHTML is. */
export function innerHtml(element: Element): string {
  return getInnerHTML(element, { encodeEntities: 'utf8' });
}
