import { ProgrammingError } from '../programming_error';
import { childElement, childElements, requiredAttr, rootElement } from '@data/codec/xml_dom';
import type { Element } from '@data/codec/xml_dom';
import { requiredIntAttr } from './xml_values';
import { parseServiceXml } from '@data/codec/service_xml';

/** An answer that holds its XML declaration and nothing after it. */
const DECLARATION_ONLY = /^\s*<\?xml[^>]*\?>\s*$/;

/** One entry of a user's buddy list. */
export class Buddy {
  constructor(
    readonly id: number,
    readonly userName: string,
  ) {}

  /** One page of the user answer's buddy list, in the service's order; runs on the background parse. */
  static buddiesFromXml(text: string): Buddy[] {
    if (DECLARATION_ONLY.test(text)) return [];
    const buddies = childElement(rootElement(parseServiceXml(text)), 'buddies');
    if (buddies === null) throw new ProgrammingError('The user answer holds no buddies element');
    return childElements(buddies, 'buddy').map((element) => Buddy.fromXml(element));
  }

  static fromXml(element: Element): Buddy {
    return new Buddy(requiredIntAttr(element, 'id'), requiredAttr(element, 'name'));
  }
}
