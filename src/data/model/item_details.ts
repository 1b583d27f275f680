/*
 * Turns one game's XML item element into an immutable record, and converts that record to and from
 * its stored JSON form. Both readers gather a complete set of fields and hand it to the private
 * constructor, so a failed read leaves no half-filled record behind. The XML reader is strict
 * about the id, the two averages and the statistics elements around them, and lenient about the
 * other numbers. Player and age suggestions are worked out from the polls during that read and
 * then stored as plain text; the polls themselves are not kept.
 */
import { ProgrammingError } from '../programming_error';
import { asList, asMap, JsonReal, optString, reqInt, reqNumber } from '@data/codec/json_codec';
import type { JsonMap, JsonValue } from '@data/codec/json_codec';
import { attr, childElement, childElements, getText } from '@data/codec/xml_dom';
import type { Element } from '@data/codec/xml_dom';
import * as lenient from '@data/codec/lenient_number';
import { Link } from './link';
import { MarketListing } from './market_listing';
import { Name } from './name';
import { Poll } from './poll';
import { Rank } from './rank';
import { Video } from './video';
import { requiredIntAttr, requiredRealAttr, withHtmlLineBreaks } from './xml_values';
import { Logger } from '@services/logging/log';

const log = Logger.get('ItemDetails');

/**
 * This text ends up in the stored form as a suggestion, so changing it would not change records
 * already written.
 */
const NOT_AVAILABLE = 'N/A';

/**
 * Keeps the data properties of a class and drops its methods by mapping their keys to never. A
 * field added to ItemDetails thus fails to compile in both readers until they supply it; toJson
 * has no such check and must be extended by hand.
 */
type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
export type ItemDetailsFields = Fields<ItemDetails>;

/**
 * Everything the app shows about one game, expansion or accessory. Made only by its two readers, from the
 * service's thing answer or from its stored form, and never changed afterwards.
 */
export class ItemDetails {
  /**
   * The exclamation marks on the fields are needed because the constructor fills them through
   * Object.assign, which the compiler cannot follow.
   */
  readonly id!: number;
  /** "boardgame", "boardgameexpansion" or "boardgameaccessory". */
  readonly type!: string | null;
  /**
   * Empty when there is none, unlike image, which is null then.
   */
  readonly thumbnail!: string;
  /** Absent only in a stored form that holds none. */
  readonly names!: readonly Name[] | null;
  /**
   * 0 when the answer gives no year; getTitle prints that 0 as it is.
   */
  readonly yearPublished!: number;
  /** HTML. */
  readonly description!: string | null;
  readonly image!: string | null;
  /**
   * 0 when the answer does not say, as for the other player, time and age numbers.
   */
  readonly minPlayers!: number;
  readonly maxPlayers!: number;
  /** Minutes, as are the two below. */
  readonly playingTime!: number;
  readonly minPlayTime!: number;
  readonly maxPlayTime!: number;
  readonly minAge!: number;
  /**
   * An answer without links or ranks gives empty lists; null comes from a stored form that lacks
   * the list.
   */
  readonly links!: readonly Link[] | null;
  readonly ranks!: readonly Rank[] | null;
  /** Absent when the answer has no videos element; empty when it has one without videos. */
  readonly videos!: readonly Video[] | null;
  /** Newest first; absent when the answer has no marketplace element. */
  readonly market!: readonly MarketListing[] | null;
  readonly usersRated!: number;
  /**
   * This and bayesAverage must be present and readable in the answer, while the counts around them
   * fall back to 0.
   */
  readonly average!: number;
  readonly bayesAverage!: number;
  readonly owned!: number;
  readonly trading!: number;
  readonly wanting!: number;
  readonly wishing!: number;
  readonly numComments!: number;
  readonly numWeights!: number;
  /** Complexity, out of 5. */
  readonly averageWeight!: number;
  /**
   * An answer gives "N/A" when no count has votes; null can come from the stored form alone. The
   * same holds for the two below.
   */
  readonly recommendedNumPlayers!: string | null;
  readonly bestNumPlayers!: string | null;
  readonly suggestedAge!: string | null;

  private constructor(fields: ItemDetailsFields) {
    Object.assign(this, fields);
  }

  /** The primary name (else the first) with the year, e.g. "Copper & Coal (2019)". */
  getTitle(): string {
    const names = this.names;
    if (names === null || names.length === 0) return NOT_AVAILABLE;
    // The fallback to the first entry relies on the check for an empty list above. A name whose
    // value is null appears in the title as the word null.
    const name = names.find((n) => n.type === 'primary') ?? names[0];
    return `${name.value} (${this.yearPublished})`;
  }

  isBoardGame(): boolean {
    return this.type === 'boardgame';
  }

  isAccessory(): boolean {
    return this.type === 'boardgameaccessory';
  }

  /** Reads the item element of the thing answer; runs on the background parse. */
  static parseXml(item: Element): ItemDetails {
    // Logs the failure and rethrows the same error object, so callers can still tell a
    // ProgrammingError from a FormatFailure.
    try {
      return ItemDetails.readItem(item);
    } catch (error) {
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      log.info(`ItemDetails.parseXml failed: ${text}`);
      throw error;
    }
  }

  private static readItem(item: Element): ItemDetails {
    const id = requiredIntAttr(item, 'id');
    const type = attr(item, 'type');
    // The fromXml readers are passed to map unbound and also receive the index and the array, so
    // they must not use this or take a meaningful second parameter.
    const names = childElements(item, 'name').map(Name.fromXml);
    // Keyed by name, so a later poll replaces an earlier one of the same name. The map has to be
    // complete before the suggestions are drawn from it.
    const polls = new Map<string, Poll>();
    for (const element of childElements(item, 'poll')) {
      const poll = Poll.fromXml(element);
      polls.set(poll.name, poll);
    }
    const recommendedNumPlayers = ItemDetails._getSuggestedNumPlayers('Recommended', polls);
    const bestNumPlayers = ItemDetails._getSuggestedNumPlayers('Best', polls);
    const suggestedAge = ItemDetails._getSuggestedAge(polls);
    const thumbnail = getText(item, 'thumbnail') ?? '';
    const image = getText(item, 'image');
    const descriptionText = getText(item, 'description');
    const description = descriptionText === null ? null : withHtmlLineBreaks(descriptionText);
    const value = (name: string) => valueOf(item, name);
    const yearPublished = lenient.parseInt(value('yearpublished'));
    const minPlayers = lenient.parseInt(value('minplayers'));
    const maxPlayers = lenient.parseInt(value('maxplayers'));
    const playingTime = lenient.parseInt(value('playingtime'));
    const minPlayTime = lenient.parseInt(value('minplaytime'));
    const maxPlayTime = lenient.parseInt(value('maxplaytime'));
    const minAge = lenient.parseInt(value('minage'));
    const links = childElements(item, 'link').map(Link.fromXml);
    const statistics = requiredChild(item, 'statistics');
    const ratings = requiredChild(statistics, 'ratings');
    const videosElement = childElement(item, 'videos');
    const videos = videosElement === null ? null : childElements(videosElement, 'video').map(Video.fromXml);
    // These counts sit under ratings, not directly under the item, so the helper for the item's
    // own values would not find them.
    const stat = (name: string) => lenient.parseInt(valueOf(ratings, name));
    const usersRated = stat('usersrated');
    // Both averages and the ranks element are required and throw when absent, though ranks may be
    // empty. The averages also throw on an empty value, where averageweight gives 0.
    const average = requiredRealAttr(requiredChild(ratings, 'average'), 'value');
    const bayesAverage = requiredRealAttr(requiredChild(ratings, 'bayesaverage'), 'value');
    const ranks = childElements(requiredChild(ratings, 'ranks'), 'rank').map(Rank.fromXml);
    const owned = stat('owned');
    const trading = stat('trading');
    const wanting = stat('wanting');
    const wishing = stat('wishing');
    const numComments = stat('numcomments');
    const numWeights = stat('numweights');
    const averageWeight = lenient.parseDouble(valueOf(ratings, 'averageweight'));
    const marketElement = childElement(item, 'marketplacelistings');
    // Subtracting a from b puts the larger time first, so a listing from 2023 precedes one from
    // 2017. The sort works in place on the new array made by map, and equal dates keep their
    // document order.
    const market =
      marketElement === null
        ? null
        : childElements(marketElement, 'listing')
            .map(MarketListing.fromXml)
            .sort((a, b) => b.listDate.getTime() - a.listDate.getTime());
    return new ItemDetails({
      id,
      type,
      thumbnail,
      names,
      yearPublished,
      description,
      image,
      minPlayers,
      maxPlayers,
      playingTime,
      minPlayTime,
      maxPlayTime,
      minAge,
      links,
      ranks,
      videos,
      market,
      usersRated,
      average,
      bayesAverage,
      owned,
      trading,
      wanting,
      wishing,
      numComments,
      numWeights,
      averageWeight,
      recommendedNumPlayers,
      bestNumPlayers,
      suggestedAge,
    });
  }

  /** The player count with the most votes in the column; the first of equal counts met wins. */
  private static _getSuggestedNumPlayers(
    column: 'Recommended' | 'Best',
    polls: ReadonlyMap<string, Poll>,
  ): string {
    const poll = polls.get('suggested_numplayers');
    if (poll === undefined) return NOT_AVAILABLE;
    // Starting at 0 with a strict comparison keeps a count without votes from being suggested.
    // Best counts of 1, 7 and 8 for "1", "2" and "3" raise this to 8 and return "3"; three zeros
    // return "N/A".
    let best = 0;
    let result = NOT_AVAILABLE;
    for (const [players, votes] of poll.results) {
      // A group need not hold the column; it is then passed over, even if its other columns have
      // votes.
      const count = votes.get(column);
      if (count !== undefined && count > best) {
        best = count;
        result = players;
      }
    }
    return result;
  }

  /** The age with the most votes in the poll's first group, the one without a player count. */
  private static _getSuggestedAge(polls: ReadonlyMap<string, Poll>): string {
    // A group without a player count is filed under the key "0". The lookup gives undefined both
    // when the poll is absent and when its groups all carry player counts.
    const group = polls.get('suggested_playerage')?.results.get('0');
    if (group === undefined) return NOT_AVAILABLE;
    let best = 0;
    let result = NOT_AVAILABLE;
    for (const [age, count] of group) {
      if (count > best) {
        best = count;
        result = age;
      }
    }
    return result;
  }

  /** The stored form: every key always written, integers as integers, the three reals as reals. */
  toJson(): JsonMap {
    // JsonReal makes a whole number such as 7 come out as 7.0, which a plain number would not.
    // Null lists are written as null and empty ones as empty, so the two stay distinct after
    // reading back.
    return {
      id: this.id,
      type: this.type,
      thumbnail: this.thumbnail,
      names: listToJson(this.names),
      yearPublished: this.yearPublished,
      description: this.description,
      image: this.image,
      minPlayers: this.minPlayers,
      maxPlayers: this.maxPlayers,
      playingTime: this.playingTime,
      minPlayTime: this.minPlayTime,
      maxPlayTime: this.maxPlayTime,
      minAge: this.minAge,
      links: listToJson(this.links),
      ranks: listToJson(this.ranks),
      videos: listToJson(this.videos),
      market: listToJson(this.market),
      usersRated: this.usersRated,
      average: new JsonReal(this.average),
      bayesAverage: new JsonReal(this.bayesAverage),
      owned: this.owned,
      trading: this.trading,
      wanting: this.wanting,
      wishing: this.wishing,
      numComments: this.numComments,
      numWeights: this.numWeights,
      averageWeight: new JsonReal(this.averageWeight),
      recommendedNumPlayers: this.recommendedNumPlayers,
      bestNumPlayers: this.bestNumPlayers,
      suggestedAge: this.suggestedAge,
    };
  }

  /** Reads the stored form back; a value of the wrong kind or a missing required one fails the whole read. */
  static fromJson(map: JsonMap): ItemDetails {
    // The market is not sorted again: its newest-first order rests on the order in which it was
    // stored. The three reals also accept an integer, but an integer key holding 12.0 is refused.
    return new ItemDetails({
      id: reqInt(map, 'id'),
      type: optString(map, 'type'),
      thumbnail: optString(map, 'thumbnail') ?? '',
      names: listFromJson(map, 'names', Name.fromJson),
      yearPublished: reqInt(map, 'yearPublished'),
      description: optString(map, 'description'),
      image: optString(map, 'image'),
      minPlayers: reqInt(map, 'minPlayers'),
      maxPlayers: reqInt(map, 'maxPlayers'),
      playingTime: reqInt(map, 'playingTime'),
      minPlayTime: reqInt(map, 'minPlayTime'),
      maxPlayTime: reqInt(map, 'maxPlayTime'),
      minAge: reqInt(map, 'minAge'),
      links: listFromJson(map, 'links', Link.fromJson),
      ranks: listFromJson(map, 'ranks', Rank.fromJson),
      videos: listFromJson(map, 'videos', Video.fromJson),
      market: listFromJson(map, 'market', MarketListing.fromJson),
      usersRated: reqInt(map, 'usersRated'),
      average: reqNumber(map, 'average'),
      bayesAverage: reqNumber(map, 'bayesAverage'),
      owned: reqInt(map, 'owned'),
      trading: reqInt(map, 'trading'),
      wanting: reqInt(map, 'wanting'),
      wishing: reqInt(map, 'wishing'),
      numComments: reqInt(map, 'numComments'),
      numWeights: reqInt(map, 'numWeights'),
      averageWeight: reqNumber(map, 'averageWeight'),
      recommendedNumPlayers: optString(map, 'recommendedNumPlayers'),
      bestNumPlayers: optString(map, 'bestNumPlayers'),
      suggestedAge: optString(map, 'suggestedAge'),
    });
  }
}

/** The "value" attribute of the first child called `name`. */
function valueOf(element: Element, name: string): string | null {
  // An absent child and a child without the attribute both give null, so the lenient parsers treat
  // the two alike.
  const child = childElement(element, name);
  return child === null ? null : attr(child, 'value');
}

function requiredChild(element: Element, name: string): Element {
  const child = childElement(element, name);
  // Names both parent and child, so the logged message shows where in the answer the part was
  // expected.
  if (child === null) throw new ProgrammingError(`<${element.name}> lacks <${name}>`);
  return child;
}

function listToJson(list: readonly { toJson(): JsonMap }[] | null): JsonValue[] | null {
  return list === null ? null : list.map((entry) => entry.toJson());
}

/**
 * A missing key and a null both give null, but a value of the wrong kind throws: a map in place of
 * the list, or a text among its entries.
 */
function listFromJson<T>(map: JsonMap, key: string, read: (entry: JsonMap) => T): T[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return asList(value, key).map((entry) => read(asMap(entry, key)));
}
