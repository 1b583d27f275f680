import type { Element } from 'domhandler';
import type { RecordFields } from './record_fields';
import { attr, childElement, childElements, rootElement } from '@data/codec/xml_dom';
import { requiredIntAttr } from './xml_values';
import * as lenient from '@data/codec/lenient_number';
import { required } from '../programming_error';
import { parseServiceXml } from '@data/codec/service_xml';

/** One hit of the game search. */
export class SearchResultItem {
  readonly id!: number;
  readonly name!: string | null;
  /** 0 when the answer gives none. */
  readonly yearPublished!: number;

  constructor(fields: RecordFields<SearchResultItem>) {
    Object.assign(this, fields);
  }

  static fromXml(element: Element): SearchResultItem {
    const id = requiredIntAttr(element, 'id');
    const name = required(childElement(element, 'name'), `<name> of item ${id}`);
    const year = childElement(element, 'yearpublished');
    return new SearchResultItem({
      id,
      name: attr(name, 'value'),
      yearPublished: year === null ? 0 : lenient.parseInt(attr(year, 'value')),
    });
  }

  /** The search answer: the root's own `item` children. */
  static parseSearchResult(xmlString: string): SearchResultItem[] {
    const root = rootElement(parseServiceXml(xmlString));
    return childElements(root, 'item').map(SearchResultItem.fromXml);
  }
}
