import { parseDocument } from 'htmlparser2';
import { hasChildren, isTag, isText } from 'domhandler';
import type { AnyNode, Document, Element } from 'domhandler';
import { compile, selectAll, selectOne } from 'css-select';
import { getInnerHTML, textContent } from 'domutils';
import { stripBidiControls } from '../model/bidi_controls';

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
  return stripBidiControls(textContent(node));
}

/** Elements that stand on lines of their own: their texts must not run together ("one</p><p>two"). */
const BLOCKS = new Set(['p', 'div', 'br', 'hr', 'li', 'ul', 'ol', 'blockquote', 'pre', 'table', 'tr']);
const HEADING = /^h[1-6]$/;
const LINE_BREAK = '\n';

/**
 * The plain text of an HTML fragment, with its entities decoded and a line break between blocks. Walked with
 * a stack of its own, as the fragment comes from outside and may nest deeply.
 */
export function htmlToPlainText(html: string): string {
  const parts: string[] = [];
  const pending: (AnyNode | typeof LINE_BREAK)[] = [parseHtml(html)];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node === LINE_BREAK) parts.push(LINE_BREAK);
    else if (isText(node)) parts.push(node.data);
    else if (hasChildren(node)) {
      if (isTag(node) && (BLOCKS.has(node.name) || HEADING.test(node.name))) {
        // A break before the block's text, and one queued for after it.
        parts.push(LINE_BREAK);
        pending.push(LINE_BREAK);
      }
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
    }
  }
  return stripBidiControls(parts.join(''))
    .replace(/[^\S\n]*\n\s*/g, '\n')
    .trim();
}

/** The serialised HTML of an element's child nodes, escaped as a browser's innerHTML is. */
export function innerHtml(element: Element): string {
  return getInnerHTML(element, { encodeEntities: 'utf8' });
}
