import { Parser } from 'htmlparser2';
import { DomHandler, isTag, isText } from 'domhandler';
import type { ChildNode, Document, Element } from 'domhandler';
import { textContent } from 'domutils';
import { FormatFailure } from '../service_failure';
import { ProgrammingError } from '../programming_error';
import { stripBidiControls } from '../model/bidi_controls';

export type { Document, Element } from 'domhandler';

/** The service's answers nest under ten levels; deeper is refused before the parser's tag stack grows slow. */
export const MAX_XML_DEPTH = 64;

/**
 * Builds the DOM and checks well-formedness on the way: every element must be closed explicitly, and only
 * one root element may stand at the top level. It extends the DOM builder rather than wrapping it, so that
 * each parser event costs one call, not two.
 */
class CheckedDomHandler extends DomHandler {
  fault: string | null = null;
  /** Set while the parser closes a self-closing tag, whose end it reports as implied. */
  inSelfClosing = false;
  private depth = 0;
  private roots = 0;

  fail(why: string): void {
    this.fault ??= why;
  }

  override onopentag(name: string, attribs: Record<string, string>): void {
    if (this.depth === 0 && ++this.roots > 1) this.fail(`second root element <${name}>`);
    // Thrown, not noted: the rest of the text is not worth parsing.
    if (++this.depth > MAX_XML_DEPTH)
      throw new FormatFailure(`XML nests deeper than ${MAX_XML_DEPTH} levels`);
    super.onopentag(name, attribs);
  }

  override onclosetag(name?: string, isImplied?: boolean): void {
    // Any implied end but a self-closing tag's is a missing end tag.
    if (isImplied && !this.inSelfClosing) this.fail(`element <${name}> is not closed`);
    this.depth--;
    super.onclosetag();
  }

  override ontext(data: string): void {
    if (this.depth === 0 && data.trim() !== '') this.fail('text outside the root element');
    super.ontext(data);
  }

  get rooted(): boolean {
    return this.roots > 0;
  }
}

/** The parser drops an end tag that matches no open element; its tokenizer events tell the handler. */
class CheckedParser extends Parser {
  constructor(private readonly checks: CheckedDomHandler) {
    super(checks, { xmlMode: true });
  }

  override onclosetag(start: number, endIndex: number): void {
    const stack = (this as unknown as { stack: string[] }).stack;
    const before = stack.length;
    super.onclosetag(start, endIndex);
    if (stack.length === before) this.checks.fail('an end tag without its start tag');
  }

  override onselfclosingtag(endIndex: number): void {
    this.checks.inSelfClosing = true;
    try {
      super.onselfclosingtag(endIndex);
    } finally {
      this.checks.inSelfClosing = false;
    }
  }
}

/**
 * Parses an XML answer into the shared DOM. htmlparser2 forgives broken markup, so well-formedness is
 * checked on the way (see CheckedDomHandler); a truncated answer therefore fails instead of yielding half a
 * document.
 */
export function parseXml(text: string): Document {
  const dom = new CheckedDomHandler(undefined, { withStartIndices: false });
  new CheckedParser(dom).end(text);
  return checkedDocument(dom);
}

function checkedDocument(dom: CheckedDomHandler): Document {
  const fault = dom.fault ?? (dom.rooted ? null : 'no root element');
  if (fault !== null) throw new FormatFailure(`XML does not parse: ${fault}`);
  return dom.root;
}

/** Lets the caller's thread take its turn: pending input and frames run before the next slice. */
export type Pause = () => Promise<void>;

/** The characters parsed between two pauses: a few milliseconds of work on a phone. */
export const XML_SLICE_CHARS = 128 * 1024;

/**
 * `parseXml` of a large answer in slices, pausing between them, so that no single task of the thread holds
 * the whole parse. The parser keeps its state across slices; the checks and the document are the same.
 */
export async function parseXmlInSlices(text: string, pause: Pause): Promise<Document> {
  const dom = new CheckedDomHandler(undefined, { withStartIndices: false });
  const parser = new CheckedParser(dom);
  for (let start = 0; start < text.length; start += XML_SLICE_CHARS) {
    if (start > 0) await pause();
    parser.write(text.slice(start, start + XML_SLICE_CHARS));
  }
  parser.end();
  return checkedDocument(dom);
}

function isBlank(node: ChildNode): boolean {
  return isText(node) && node.data.trim() === '';
}

/**
 * The answer's root element: its first element, whatever stands before it (the XML declaration, a DOCTYPE,
 * a second byte-order mark, indentation).
 */
export function rootElement(doc: Document): Element {
  const node = doc.children.find(isTag);
  if (node === undefined) throw new ProgrammingError('The answer has no root element');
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
  return stripBidiControls(textContent(element));
}

/** Texts of an answer come without bidirectional controls: none may turn a shown name or link around. */
export function attr(element: Element, name: string): string | null {
  const value = element.attribs[name];
  return value === undefined ? null : stripBidiControls(value);
}

/** A required attribute; its absence is a contract fault of the answer. */
export function requiredAttr(element: Element, name: string): string {
  const value = element.attribs[name];
  if (value === undefined) throw new ProgrammingError(`<${element.name}> lacks the attribute "${name}"`);
  return stripBidiControls(value);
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
  return value === undefined ? null : stripBidiControls(value);
}
