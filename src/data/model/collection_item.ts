import { isText } from 'domhandler';
import type { Document, Element } from 'domhandler';
import { required } from '../programming_error';
import { Status } from './status';
import { statusOf } from './status_flags';
import { readEntries, readEntriesInSlices, requiredIntAttr } from './xml_values';
import { attr, childElement, childElements, requiredAttr, rootElement } from '@data/codec/xml_dom';
import * as lenient from '@data/codec/lenient_number';
import { getText } from '@data/codec/xml_dom';
import type { CollectionItemTableData } from '../db/collection_item_table';
import type { RecordInit } from './record_fields';
import { parseServiceXml, parseServiceXmlInSlices } from '@data/codec/service_xml';
import type { Pause } from '@data/codec/xml_dom';

/** The service's subtypes of a collection entry. */
export const BOARDGAME = 'boardgame';
export const BOARDGAME_EXPANSION = 'boardgameexpansion';
export const BOARDGAME_ACCESSORY = 'boardgameaccessory';

const DEFAULTS = {
  thumbnail: null,
  yearPublished: null,
  userRating: 0,
  userRated: 0,
  average: 0,
  bayesAverage: 0,
  rank: null,
  numPlays: 0,
  minPlayers: 0,
  maxPlayers: 0,
  playingTime: 0,
  minPlayTime: 0,
  maxPlayTime: 0,
  numOwned: 0,
  wishListPriority: 3,
} as const;

type Defaulted = keyof typeof DEFAULTS;
type Stats = { -readonly [K in Defaulted]?: CollectionItem[K] };

/** One entry of one user's collection, with the game's statistics and the entry's flags. */
export class CollectionItem {
  readonly id!: number;
  readonly collId!: number;
  readonly userName!: string;
  readonly name!: string;
  readonly thumbnail!: string | null;
  readonly yearPublished!: string | null;
  readonly userRating!: number;
  readonly userRated!: number;
  readonly average!: number;
  readonly bayesAverage!: number;
  readonly rank!: string | null;
  readonly numPlays!: number;
  readonly status!: Status;
  readonly subtype!: string;
  readonly minPlayers!: number;
  readonly maxPlayers!: number;
  readonly playingTime!: number;
  readonly minPlayTime!: number;
  readonly maxPlayTime!: number;
  readonly numOwned!: number;
  readonly wishListPriority!: number;

  constructor(fields: RecordInit<CollectionItem, Defaulted>) {
    Object.assign(this, DEFAULTS, fields);
  }

  /** The background parse's entry point: one delivered part of a collection, in document order. */
  static parseCollectionXml(input: { xmlString: string; userName: string }): CollectionItem[] {
    const doc = parseServiceXml(input.xmlString);
    if (!hasNodeAfterFirst(doc)) return [];
    return readEntries(
      `The collection of ${input.userName}`,
      childElements(rootElement(doc), 'item'),
      (element) => CollectionItem.fromXml(input.userName, element),
    );
  }

  /**
   * `parseCollectionXml` in slices with a pause between them: a collection of thousands of entries is
   * megabytes of XML, too long a task for a thread that also answers taps.
   */
  static async parseCollectionXmlInSlices(
    input: { xmlString: string; userName: string },
    pause: Pause,
  ): Promise<CollectionItem[]> {
    const doc = await parseServiceXmlInSlices(input.xmlString, pause);
    if (!hasNodeAfterFirst(doc)) return [];
    await pause();
    return readEntriesInSlices(
      `The collection of ${input.userName}`,
      childElements(rootElement(doc), 'item'),
      (element) => CollectionItem.fromXml(input.userName, element),
      pause,
    );
  }

  /** From a cache row; the row's image and stamp are not part of the record. */
  static fromData(row: CollectionItemTableData): CollectionItem {
    return new CollectionItem({
      id: row.id,
      collId: row.collId,
      userName: row.userName,
      subtype: row.subtype,
      name: row.name,
      thumbnail: row.thumbnail,
      yearPublished: row.yearPublished,
      userRating: row.userRating,
      userRated: row.userRated,
      average: row.average,
      bayesAverage: row.bayesAverage,
      rank: row.rank,
      numPlays: row.numPlays,
      status: statusOf(row),
      wishListPriority: row.wishListPriority,
      minPlayers: row.minPlayers,
      maxPlayers: row.maxPlayers,
      minPlayTime: row.minPlayTime,
      maxPlayTime: row.maxPlayTime,
      playingTime: row.playingTime,
      numOwned: row.numOwned,
    });
  }

  static fromXml(userName: string, item: Element): CollectionItem {
    const id = requiredIntAttr(item, 'objectid');
    const collId = requiredIntAttr(item, 'collid');
    const subtype = requiredAttr(item, 'subtype');
    const name = required(getText(item, 'name'), '<item> <name>');
    // The address is the element's whole text; indentation around it is no part of it.
    const thumbnail = getText(item, 'thumbnail')?.trim() ?? null;
    const yearPublished = getText(item, 'yearpublished', 'N/A');
    const numPlays = lenient.parseInt(getText(item, 'numplays'));
    const stats = childElement(item, 'stats');
    const statistics = stats === null ? {} : readStats(stats);
    const status = childElement(item, 'status');
    return new CollectionItem({
      userName,
      id,
      collId,
      subtype,
      name,
      thumbnail,
      yearPublished,
      numPlays,
      ...statistics,
      status: status === null ? new Status() : Status.fromXml(status),
      ...(status === null ? {} : { wishListPriority: lenient.parseInt(attr(status, 'wishlistpriority'), 3) }),
    });
  }
}

/** The pair a collection read gives: the entries, and whether every part of the collection was delivered. */
export interface CollectionList {
  items: CollectionItem[];
  complete: boolean;
}

function readStats(stats: Element): Stats {
  const read: Stats = {
    minPlayers: lenient.parseInt(attr(stats, 'minplayers')),
    maxPlayers: lenient.parseInt(attr(stats, 'maxplayers')),
    minPlayTime: lenient.parseInt(attr(stats, 'minplaytime')),
    maxPlayTime: lenient.parseInt(attr(stats, 'maxplaytime')),
    playingTime: lenient.parseInt(attr(stats, 'playingtime')),
    numOwned: lenient.parseInt(attr(stats, 'numowned')),
    rank: 'N/A',
  };

  const rating = childElement(stats, 'rating');
  if (rating === null) return read;
  read.userRating = lenient.parseDouble(attr(rating, 'value'));
  read.userRated = lenient.parseInt(childValue(rating, 'usersrated'));
  read.average = lenient.parseDouble(childValue(rating, 'average'));
  read.bayesAverage = lenient.parseDouble(childValue(rating, 'bayesaverage'));

  const ranks = childElement(rating, 'ranks');
  if (ranks === null) return read;
  for (const rank of childElements(ranks, 'rank')) {
    if (requiredIntAttr(rank, 'id') !== 1) continue;
    const value = attr(rank, 'value');
    read.rank = value === null || value === 'Not Ranked' ? 'N/A' : value;
    return read;
  }
  return read;
}

/** The "value" attribute of the first child element called `name`, or none. */
function childValue(element: Element, name: string): string | null {
  const child = childElement(element, name);
  return child === null ? null : attr(child, 'value');
}

/** Whether the document holds anything after its first node (the declaration), indentation aside. */
function hasNodeAfterFirst(doc: Document): boolean {
  return doc.children.slice(1).some((node) => !(isText(node) && node.data.trim() === ''));
}
