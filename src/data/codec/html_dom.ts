import { parseDocument } from 'htmlparser2';
import type { AnyNode, Document, Element } from 'domhandler';
import { compile, selectAll, selectOne } from 'css-select';
import { getInnerHTML, textContent } from 'domutils';

/** Web pages are read leniently, as a browser would. */
export function parseHtml(text: string): Document {
  return parseDocument(text, { xmlMode: false });
}

/** A selector of one compound (tag, id, classes) and no combinator: it means the same in any scope. */
const COMPOUND = /^[A-Za-z0-9_#.-]+$/;
/** A query as the selecting functions take it; compile checks that what it matches is an element. */
type Compiled = Parameters<typeof selectOne<AnyNode, Element>>[0];
const compiled = new Map<string, Compiled>();

/**
 * The selector, compiled once when it is a plain compound: pages are read row by row with a handful of
 * selectors, and compiling them for every row cost more than the matching. A selector with combinators is
 * compiled for its scope each time, as its meaning depends on it.
 */
function query(selector: string): Compiled {
  if (!COMPOUND.test(selector)) return selector;
  let once = compiled.get(selector);
  if (once === undefined) {
    once = compile<AnyNode, Element>(selector) as Compiled;
    compiled.set(selector, once);
  }
  return once;
}

export function querySelectorAll(root: Document | Element, selector: string): Element[] {
  return selectAll(query(selector), root);
}

export function querySelector(root: Document | Element, selector: string): Element | null {
  return selectOne(query(selector), root);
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
