import { ProgrammingError } from '../programming_error';
import { asList, asMap, optInt, optString, reqIntText, reqString } from '@data/codec/json_codec';
import type { JsonMap, JsonValue } from '@data/codec/json_codec';
import { childElement, childElements, requiredAttr, rootElement, attr } from '@data/codec/xml_dom';
import * as lenient from '@data/codec/lenient_number';
import type { HotnessItemTableData } from '../db/hotness_item_table';
import type { RecordFields } from './record_fields';
import { parseServiceXml } from '@data/codec/service_xml';
import { readEntries } from './xml_values';

const DECIMAL = /^[+-]?\d+$/;

/** One entry of the service's hot list. */
export class HotnessItem {
  readonly id!: number;
  readonly objectType!: string;
  readonly delta!: number;
  readonly href!: string;
  readonly name!: string;
  readonly rank!: string;
  readonly thumbnail!: string;
  readonly yearPublished!: string;
  /** The entry's place in the hot list; only the XML answer or a cache row gives one, else null. */
  readonly hotnessRank!: number | null;

  constructor(fields: RecordFields<HotnessItem>) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): HotnessItem {
    return new HotnessItem({
      id: reqIntText(map, 'objectid'),
      objectType: reqString(map, 'objecttype'),
      delta: optInt(map, 'delta') ?? 0,
      href: reqString(map, 'href'),
      name: reqString(map, 'name'),
      thumbnail: optString(map, 'squareimageurl') ?? '',
      yearPublished: optString(map, 'yearpublished') ?? 'N/A',
      rank: optString(map, 'rank') ?? 'N/A',
      hotnessRank: null,
    });
  }

  /** Reads a cached row; the row's cache time is not kept. */
  static fromData(row: HotnessItemTableData): HotnessItem {
    return new HotnessItem({
      id: row.id,
      objectType: row.objectType,
      delta: row.delta,
      href: row.href,
      name: row.name,
      rank: row.rank,
      thumbnail: row.thumbnail,
      yearPublished: row.yearPublished,
      hotnessRank: row.hotnessRank,
    });
  }

  /**
   * Merges the JSON answer with the XML answer: the JSON gives the fields, the XML the hot-list place and a
   * better picture. An entry the XML answer lacks has no place in the list and is left out.
   */
  static updateDataFromXml(input: { jsonMap: JsonValue; xmlString: string }): HotnessItem[] {
    const byId = new Map<number, HotnessItem>();
    const entries = asList(asMap(input.jsonMap, 'answer').items, 'items');
    for (const item of readEntries('The hot list', entries, (entry) =>
      HotnessItem.fromJson(asMap(entry, 'item')),
    )) {
      byId.set(item.id, item);
    }
    const root = rootElement(parseServiceXml(input.xmlString));
    for (const element of childElements(root, 'item')) {
      const idText = requiredAttr(element, 'id');
      if (!DECIMAL.test(idText.trim())) throw new ProgrammingError(`<item> id is not an integer: ${idText}`);
      const place = lenient.parseInt(attr(element, 'rank'));
      // An id too large to hold exactly matches none that the JSON answer kept.
      const id = Number.parseInt(idText, 10);
      const item = byId.get(id);
      if (item === undefined) continue;
      const thumbnail = childElement(element, 'thumbnail');
      const picture = thumbnail ? attr(thumbnail, 'value') : null;
      byId.set(id, new HotnessItem({ ...item, hotnessRank: place, thumbnail: picture || item.thumbnail }));
    }
    return [...byId.values()].filter((item) => item.hotnessRank !== null);
  }
}
