import { isTag } from 'domhandler';
import type { Element } from 'domhandler';
import { firstChildNode, parseXml, rootElement } from '@data/codec/xml_dom';
import { readFixture } from './fixtures';

export const DECLARATION = '<?xml version="1.0" encoding="utf-8"?>';

export function itemDetailsFixture(name: string): string {
  return readFixture(`item_details/${name}`);
}

/** The statistics every item must carry, for answers built around the part under test. */
export const MINIMAL_STATISTICS =
  '<statistics><ratings><average value="6.5"/><bayesaverage value="6"/><ranks/></ratings></statistics>';

/** A thing answer holding one item with the given attributes and children, indented as the service does. */
export function thingAnswer(children: string, attributes = 'type="boardgame" id="1"'): string {
  return `${DECLARATION}<items>\n\t<item ${attributes}>\n\t\t${children}\n\t</item>\n</items>`;
}

/** The item element of a thing answer, found the way the request finds it. */
export function itemElement(answer: string): Element {
  const node = firstChildNode(rootElement(parseXml(answer)));
  if (node === null || !isTag(node)) throw new Error('no item element');
  return node;
}
