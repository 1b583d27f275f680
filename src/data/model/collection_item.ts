import { isText } from 'domhandler';
import type { Document, Element } from 'domhandler';
import { required } from '../programming_error';
import { Status } from './status';
import { statusOf } from './status_flags';
import { readEntries, requiredIntAttr } from './xml_values';
import { attr, childElement, childElements, requiredAttr, rootElement } from '@data/codec/xml_dom';
import * as lenient from '@data/codec/lenient_number';
import { getText } from '@data/codec/xml_dom';
import type { CollectionItemTableData } from '../db/collection_item_table';
import { parseServiceXml } from '@data/codec/service_xml';

/** The service's subtypes of a collection entry. */
export const BOARDGAME = 'boardgame';
export const BOARDGAME_EXPANSION = 'boardgameexpansion';
export const BOARDGAME_ACCESSORY = 'boardgameaccessory';

/** One entry of one user's collection, with the game's statistics and the entry's flags. */
export class CollectionItem {
  private _id?: number;
  private _collId?: number;
  private _userName?: string;
  private _name?: string;
  thumbnail: string | null = null;
  yearPublished: string | null = null;
  userRating = 0;
  userRated = 0;
  average = 0;
  bayesAverage = 0;
  rank: string | null = null;
  numPlays = 0;
  private _status?: Status;
  private _subtype?: string;
  minPlayers = 0;
  maxPlayers = 0;
  playingTime = 0;
  minPlayTime = 0;
  maxPlayTime = 0;
  numOwned = 0;
  wishListPriority = 3;

  get id(): number {
    return required(this._id, 'CollectionItem.id');
  }
  set id(value: number) {
    this._id = value;
  }

  get collId(): number {
    return required(this._collId, 'CollectionItem.collId');
  }
  set collId(value: number) {
    this._collId = value;
  }

  get userName(): string {
    return required(this._userName, 'CollectionItem.userName');
  }
  set userName(value: string) {
    this._userName = value;
  }

  get name(): string {
    return required(this._name, 'CollectionItem.name');
  }
  set name(value: string) {
    this._name = value;
  }

  get status(): Status {
    return required(this._status, 'CollectionItem.status');
  }
  set status(value: Status) {
    this._status = value;
  }

  get subtype(): string {
    return required(this._subtype, 'CollectionItem.subtype');
  }
  set subtype(value: string) {
    this._subtype = value;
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

  /** From a cache row; the row's image and stamp are not part of the record. */
  static fromData(row: CollectionItemTableData): CollectionItem {
    const entry = new CollectionItem();
    entry.id = row.id;
    entry.collId = row.collId;
    entry.userName = row.userName;
    entry.subtype = row.subtype;
    entry.name = row.name;
    entry.thumbnail = row.thumbnail;
    entry.yearPublished = row.yearPublished;
    entry.userRating = row.userRating;
    entry.userRated = row.userRated;
    entry.average = row.average;
    entry.bayesAverage = row.bayesAverage;
    entry.rank = row.rank;
    entry.numPlays = row.numPlays;
    entry.status = statusOf(row);
    entry.wishListPriority = row.wishListPriority;
    entry.minPlayers = row.minPlayers;
    entry.maxPlayers = row.maxPlayers;
    entry.minPlayTime = row.minPlayTime;
    entry.maxPlayTime = row.maxPlayTime;
    entry.playingTime = row.playingTime;
    entry.numOwned = row.numOwned;
    return entry;
  }

  static fromXml(userName: string, item: Element): CollectionItem {
    const entry = new CollectionItem();
    entry.userName = userName;
    entry.id = requiredIntAttr(item, 'objectid');
    entry.collId = requiredIntAttr(item, 'collid');
    entry.subtype = requiredAttr(item, 'subtype');
    entry.name = required(getText(item, 'name'), '<item> <name>');
    // The address is the element's whole text; indentation around it is no part of it.
    entry.thumbnail = getText(item, 'thumbnail')?.trim() ?? null;
    entry.yearPublished = getText(item, 'yearpublished', 'N/A');
    entry.numPlays = lenient.parseInt(getText(item, 'numplays'));
    entry.status = new Status();

    const stats = childElement(item, 'stats');
    if (stats !== null) readStats(entry, stats);

    const status = childElement(item, 'status');
    if (status !== null) {
      entry.status = Status.fromXml(status);
      entry.wishListPriority = lenient.parseInt(attr(status, 'wishlistpriority'), 3);
    }
    return entry;
  }
}

/** The pair a collection read gives: the entries, and whether every part of the collection was delivered. */
export interface CollectionList {
  items: CollectionItem[];
  complete: boolean;
}

function readStats(entry: CollectionItem, stats: Element): void {
  entry.minPlayers = lenient.parseInt(attr(stats, 'minplayers'));
  entry.maxPlayers = lenient.parseInt(attr(stats, 'maxplayers'));
  entry.minPlayTime = lenient.parseInt(attr(stats, 'minplaytime'));
  entry.maxPlayTime = lenient.parseInt(attr(stats, 'maxplaytime'));
  entry.playingTime = lenient.parseInt(attr(stats, 'playingtime'));
  entry.numOwned = lenient.parseInt(attr(stats, 'numowned'));
  entry.rank = 'N/A';

  const rating = childElement(stats, 'rating');
  if (rating === null) return;
  entry.userRating = lenient.parseDouble(attr(rating, 'value'));
  entry.userRated = lenient.parseInt(childValue(rating, 'usersrated'));
  entry.average = lenient.parseDouble(childValue(rating, 'average'));
  entry.bayesAverage = lenient.parseDouble(childValue(rating, 'bayesaverage'));

  const ranks = childElement(rating, 'ranks');
  if (ranks === null) return;
  for (const rank of childElements(ranks, 'rank')) {
    if (requiredIntAttr(rank, 'id') !== 1) continue;
    const value = attr(rank, 'value');
    entry.rank = value === null || value === 'Not Ranked' ? 'N/A' : value;
    return;
  }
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
