import { encodeJson, optString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import { attr, childElements, getHtmlAttributeOrNull } from '@data/codec/xml_dom';
import type { Element } from '@data/codec/xml_dom';
import * as lenient from '@data/codec/lenient_number';
import { CollectionSummary } from './collection_summary';
import { PlaysSummary } from './plays_summary';
import type { ProfileTableData } from '../db/profile_table';
import type { SuggestionTableData } from '../db/suggestion_table';
import type { RecordFields, RecordInit } from './record_fields';

/** The user name that marks the entry of a player without an account. */
export const NON_USER_PLAYER = 'non-user player';

/** Profile fields read from the `value` attribute of the user answer's child element of the same meaning. */
const VALUE_CHILDREN = [
  ['firstname', 'firstName'],
  ['lastname', 'lastName'],
  ['avatarlink', 'avatar'],
  ['yearregistered', 'yearRegistered'],
  ['stateorprovince', 'stateOrProvince'],
  ['country', 'country'],
] as const;

/** The fields a profile's cache row keeps, beside its id. */
export const STORED_FIELDS = [
  'userName',
  'name',
  'firstName',
  'lastName',
  'avatar',
  'avatarFile',
  'yearRegistered',
  'stateOrProvince',
  'country',
  'webAddress',
  'xboxAccount',
  'psnAccount',
  'steamAccount',
  'battlenetAccount',
  'tradeRating',
  'marketRating',
  'buddiesNumber',
] as const;

export type StoredFields = { [K in (typeof STORED_FIELDS)[number]]: Profile[K] };

/**
 * A service user's public profile. The same record stands for a co-player in the play form: a hit of the
 * player search, a remembered co-player, or a player without an account.
 */
export class Profile {
  /** The service's user id, as text. */
  readonly id!: string;
  readonly userName!: string | null;
  /** The display name; the service readers put the user name or the player's name here. */
  readonly name!: string | null;
  readonly firstName!: string | null;
  readonly lastName!: string | null;
  readonly avatar!: string | null;
  /** The avatar's file name on the avatar host; the play form sends it back with the player. */
  readonly avatarFile!: string | null;
  readonly yearRegistered!: string | null;
  readonly stateOrProvince!: string | null;
  readonly country!: string | null;
  readonly webAddress!: string | null;
  readonly xboxAccount!: string | null;
  readonly psnAccount!: string | null;
  readonly steamAccount!: string | null;
  readonly battlenetAccount!: string | null;
  readonly tradeRating!: number;
  readonly marketRating!: number;
  readonly buddiesNumber!: number;
  /** Attached by the profile read, from the user's last collection download. */
  readonly collectionSummary!: CollectionSummary;
  /** Attached by the profile read. */
  readonly playsSummary!: PlaysSummary;

  /** Every field but the id has a default: no text, 0, the empty summaries. */
  constructor(fields: RecordInit<Profile, Exclude<keyof RecordFields<Profile>, 'id'>>) {
    Object.assign(this, defaults(), fields);
  }

  /** The same profile with the two summaries attached. */
  withSummaries(collectionSummary: CollectionSummary, playsSummary: PlaysSummary): Profile {
    return new Profile({ ...this, collectionSummary, playsSummary });
  }

  /** From the root element `user` of the user answer. It fails on no element: absent values stay absent. */
  static fromXml(element: Element): Profile {
    const id = attr(element, 'id') ?? 'null';
    const name = attr(element, 'name') ?? 'null';
    const values: Partial<Record<(typeof VALUE_CHILDREN)[number][1], string | null>> = {};
    for (const [child, field] of VALUE_CHILDREN) {
      values[field] = getHtmlAttributeOrNull(childElements(element, child), 'value');
    }
    const buddiesNumber = lenient.parseInt(
      getHtmlAttributeOrNull(childElements(element, 'buddies'), 'total'),
    );
    return new Profile({ id, name, userName: name, ...values, buddiesNumber });
  }

  /** From one object of the player search answer. */
  static fromJson(map: JsonMap): Profile {
    const name = optString(map, 'name');
    const id = idText(map.userid);
    return new Profile({
      id,
      name,
      userName: optString(map, 'username'),
      avatar: optString(map, 'avatar'),
      avatarFile: optString(map, 'avatarfile'),
    });
  }

  /** From its cache row; the two summaries keep their empty defaults until the profile read attaches them. */
  static fromData(row: ProfileTableData): Profile {
    return new Profile({ id: row.id, ...storedFields(row) });
  }

  /** A remembered co-player. */
  static fromSuggestionData(row: SuggestionTableData): Profile {
    return new Profile({
      id: row.id,
      userName: row.userName,
      name: row.name,
      firstName: row.firstName,
      lastName: row.lastName,
    });
  }

  /** The entry of a player without an account. */
  static nonUser(name: string): Profile {
    return new Profile({ id: '0', userName: NON_USER_PLAYER, name });
  }
}

function defaults(): Omit<RecordFields<Profile>, 'id'> {
  return {
    userName: null,
    name: null,
    firstName: null,
    lastName: null,
    avatar: null,
    avatarFile: null,
    yearRegistered: null,
    stateOrProvince: null,
    country: null,
    webAddress: null,
    xboxAccount: null,
    psnAccount: null,
    steamAccount: null,
    battlenetAccount: null,
    tradeRating: 0,
    marketRating: 0,
    buddiesNumber: 0,
    collectionSummary: CollectionSummary.zero(),
    playsSummary: PlaysSummary.empty(),
  };
}

/** The values of the fields a cache row keeps, taken from a profile or from its row. */
export function storedFields(source: StoredFields): StoredFields {
  return Object.fromEntries(STORED_FIELDS.map((field) => [field, source[field]])) as unknown as StoredFields;
}

/** The search answer's user id in any kind, as text; none reads "null", as the service's own texts do. */
function idText(value: JsonMap[string] | undefined): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : encodeJson(value);
}
