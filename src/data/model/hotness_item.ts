import { ProgrammingError } from '../programming_error';
import { asList, asMap, optInt, optString, reqIntText, reqString } from '@data/codec/json_codec';
import type { JsonMap, JsonValue } from '@data/codec/json_codec';
import { childElement, childElements, requiredAttr, rootElement, attr } from '@data/codec/xml_dom';
import * as lenient from '@data/codec/lenient_number';
import type { HotnessItemTableData } from '../db/hotness_item_table';
import { parseServiceXml } from '@data/codec/service_xml';
import { readEntries } from './xml_values';

const DECIMAL = /^[+-]?\d+$/;

/** One entry of the service's hot list. */
export class HotnessItem {
  id!: number;
  objectType!: string;
  delta!: number;
  href!: string;
  name!: string;
  rank!: string;
  thumbnail!: string;
  yearPublished!: string;
  private _hotnessRank?: number;

  /** The entry's place in the hot list; only the XML answer or a cache row gives one. */
  get hotnessRank(): number {
    if (this._hotnessRank === undefined) throw new ProgrammingError('hotnessRank read before it was set');
    return this._hotnessRank;
  }

  set hotnessRank(value: number) {
    this._hotnessRank = value;
  }

  get hasHotnessRank(): boolean {
    return this._hotnessRank !== undefined;
  }

  static fromJson(map: JsonMap): HotnessItem {
    const item = new HotnessItem();
    item.id = reqIntText(map, 'objectid');
    item.objectType = reqString(map, 'objecttype');
    item.delta = optInt(map, 'delta') ?? 0;
    item.href = reqString(map, 'href');
    item.name = reqString(map, 'name');
    item.thumbnail = optString(map, 'squareimageurl') ?? '';
    item.yearPublished = optString(map, 'yearpublished') ?? 'N/A';
    item.rank = optString(map, 'rank') ?? 'N/A';
    return item;
  }

  /** Reads a cached row; the row's cache time is not kept. */
  static fromData(row: HotnessItemTableData): HotnessItem {
    const item = new HotnessItem();
    item.id = row.id;
    item.objectType = row.objectType;
    item.delta = row.delta;
    item.href = row.href;
    item.name = row.name;
    item.rank = row.rank;
    item.thumbnail = row.thumbnail;
    item.yearPublished = row.yearPublished;
    item.hotnessRank = row.hotnessRank;
    return item;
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
      const item = byId.get(Number.parseInt(idText, 10));
      if (item === undefined) continue;
      item.hotnessRank = place;
      const thumbnail = childElement(element, 'thumbnail');
      const picture = thumbnail ? attr(thumbnail, 'value') : null;
      if (picture) item.thumbnail = picture;
    }
    return [...byId.values()].filter((item) => item.hasHotnessRank);
  }
}
