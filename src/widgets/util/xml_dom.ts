import { Parser } from 'htmlparser2';
import { DomHandler, isTag, isText } from 'domhandler';
import type { ChildNode, Document, Element } from 'domhandler';
import { textContent } from 'domutils';
import { FormatFailure } from '../../data/service_failure';
import { ProgrammingError } from '../../data/programming_error';

export type { Document, Element } from 'domhandler';

/**
 * Parses an XML answer into the shared DOM. htmlparser2 forgives broken markup, so well-formedness is checked
 * on the way: every element must be closed explicitly, every end tag must match, and only one root element
 * may stand at the top level. A truncated answer therefore fails instead of yielding half a document.
 */
export function parseXml(text: string): Document {
  const dom = new DomHandler(undefined, { withStartIndices: false });
  let depth = 0;
  let roots = 0;
  let inSelfClosing = false;
  let fault: string | null = null;
  const fail = (why: string) => {
    fault ??= why;
  };
  const parser = new Parser(
    {
      onparserinit: (p) => dom.onparserinit(p),
      onreset: () => dom.onreset(),
      onend: () => dom.onend(),
      onerror: (e) => dom.onerror(e),
      onopentag: (name, attribs) => {
        if (depth === 0 && ++roots > 1) fail(`second root element <${name}>`);
        depth++;
        dom.onopentag(name, attribs);
      },
      onclosetag: (name, isImplied) => {
        // The parser reports a self-closing tag's end as implied; any other implied end is a missing end tag.
        if (isImplied && !inSelfClosing) fail(`element <${name}> is not closed`);
        depth--;
        dom.onclosetag();
      },
      ontext: (data) => {
        if (depth === 0 && data.trim() !== '') fail('text outside the root element');
        dom.ontext(data);
      },
      oncomment: (data) => dom.oncomment(data),
      oncommentend: () => dom.oncommentend(),
      oncdatastart: () => dom.oncdatastart(),
      oncdataend: () => dom.oncdataend(),
      onprocessinginstruction: (name, data) => dom.onprocessinginstruction(name, data),
    },
    { xmlMode: true },
  );
  // The parser drops an end tag that matches no open element; watch its tokenizer callbacks to notice.
  const internals = parser as unknown as {
    stack: string[];
    onclosetag(start: number, end: number): void;
    onselfclosingtag(end: number): void;
  };
  const closeTag = internals.onclosetag.bind(parser);
  internals.onclosetag = (start, end) => {
    const before = internals.stack.length;
    closeTag(start, end);
    if (internals.stack.length === before) fail('an end tag without its start tag');
  };
  const selfClose = internals.onselfclosingtag.bind(parser);
  internals.onselfclosingtag = (end) => {
    inSelfClosing = true;
    try {
      selfClose(end);
    } finally {
      inSelfClosing = false;
    }
  };
  parser.end(text);
  if (fault === null && roots === 0) fault = 'no root element';
  if (fault !== null) throw new FormatFailure(`XML does not parse: ${fault}`);
  return dom.root;
}

function isBlank(node: ChildNode): boolean {
  return isText(node) && node.data.trim() === '';
}

/**
 * The answer's root element: the node after the document's first node (the XML declaration), passing over
 * the indentation text that the service puts between them. Anything else there is a contract fault.
 */
export function rootElement(doc: Document): Element {
  const nodes = doc.children;
  let index = 1;
  while (index < nodes.length && isBlank(nodes[index])) index++;
  const node = nodes[index];
  if (node === undefined || !isTag(node))
    throw new ProgrammingError('The answer has no root element after its declaration');
  return node;
}

/** Direct child elements, optionally only those called `name`. */
export function childElements(element: Element | Document, name?: string): Element[] {
  const out: Element[] = [];
  for (const node of element.children) {
    if (isTag(node) && (name === undefined || node.name === name)) out.push(node);
  }
  return out;
}

/** The first direct child element called `name`, or null. */
export function childElement(element: Element | Document, name: string): Element | null {
  for (const node of element.children) {
    if (isTag(node) && node.name === name) return node;
  }
  return null;
}

/** The first direct child node, passing over indentation text. */
export function firstChildNode(element: Element | Document): ChildNode | null {
  return element.children.find((node) => !isBlank(node)) ?? null;
}

/** All text and CDATA inside the element, in document order, without separators. */
export function innerText(element: Element): string {
  return textContent(element);
}

export function attr(element: Element, name: string): string | null {
  const value = element.attribs[name];
  return value === undefined ? null : value;
}

/** A required attribute; its absence is a contract fault of the answer. */
export function requiredAttr(element: Element, name: string): string {
  const value = element.attribs[name];
  if (value === undefined) throw new ProgrammingError(`<${element.name}> lacks the attribute "${name}"`);
  return value;
}
