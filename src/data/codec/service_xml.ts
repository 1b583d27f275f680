import { isTag } from 'domhandler';
import type { Document, Element } from 'domhandler';
import { findOne } from 'domutils';
import { parseHtml } from './html_dom';
import { attr, childElement, childElements, innerText, parseXml, parseXmlInSlices } from './xml_dom';
import type { Pause } from './xml_dom';
import { FormatFailure, ServiceRefusal } from '../service_failure';

/**
 * Parses an answer of the XML interface. The service often answers a request it cannot serve with status
 * 200 and an error body in place of data; such an answer is refused here, before any record is read, so
 * that no reader takes it for an empty result.
 */
export function parseServiceXml(text: string): Document {
  let doc: Document;
  try {
    doc = parseXml(text);
  } catch (error) {
    if (error instanceof FormatFailure) refuseWebPage(text);
    throw error;
  }
  return refused(doc);
}

/** `parseServiceXml` of a large answer, parsed in slices with a pause between them. */
export async function parseServiceXmlInSlices(text: string, pause: Pause): Promise<Document> {
  let doc: Document;
  try {
    doc = await parseXmlInSlices(text, pause);
  } catch (error) {
    if (error instanceof FormatFailure) refuseWebPage(text);
    throw error;
  }
  return refused(doc);
}

function refused(doc: Document): Document {
  const message = refusalOf(doc);
  if (message !== null) throw new ServiceRefusal(message);
  return doc;
}

/** A whole web page does not parse as XML; its error box still says why. */
function refuseWebPage(text: string): void {
  if (!text.includes('messagebox')) return;
  const box = findOne(isErrorBox, parseHtml(text).children);
  if (box !== null) throw new ServiceRefusal(innerText(box));
}

/** The service's message when the document is one of its error answers, else null. */
function refusalOf(doc: Document): string | null {
  // The first element, whether or not a declaration comes before it: error bodies are sent both ways.
  const root = doc.children.find(isTag);
  if (root === undefined) return null;
  switch (root.name) {
    case 'errors':
      return messageOf(childElement(root, 'error') ?? root);
    case 'error':
      return messageOf(root);
    case 'user':
      return isUnknownUser(root) ? 'The service knows no user of that name' : null;
    case 'div':
    case 'html': {
      const box = isErrorBox(root) ? root : findOne(isErrorBox, root.children);
      return box === null ? null : innerText(box);
    }
  }
  for (const child of childElements(root)) {
    const error =
      child.name === 'error' ? child : child.name === 'item' ? childElement(child, 'error') : null;
    if (error !== null) return messageOf(error);
  }
  return null;
}

/** The message of an `error` element: its "message" attribute, else its `message` child, else its text. */
function messageOf(error: Element): string {
  const message = attr(error, 'message') ?? childElement(error, 'message');
  return typeof message === 'string' ? message : innerText(message ?? error);
}

/** The user answer for a name the service does not know: an empty id, and no name or an empty one. */
function isUnknownUser(user: Element): boolean {
  return attr(user, 'id')?.trim() === '' && (attr(user, 'name') ?? '').trim() === '';
}

function isErrorBox(element: Element): boolean {
  if (element.name !== 'div') return false;
  const classes = (attr(element, 'class') ?? '').split(/\s+/);
  return classes.includes('messagebox') && classes.includes('error');
}
