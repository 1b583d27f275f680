import { ProgrammingError } from '../programming_error';
import { encodeJson, optString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import { attr, childElements, getHtmlAttributeOrNull } from '@data/codec/xml_dom';
import type { Element } from '@data/codec/xml_dom';
import * as lenient from '@data/codec/lenient_number';
import { CollectionSummary } from './collection_summary';
import { PlaysSummary } from './plays_summary';
import type { ProfileTableData } from '../db/profile_table';
import type { SuggestionTableData } from '../db/suggestion_table';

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
  private _id?: string;
  userName: string | null = null;
  /** The display name; the service readers put the user name or the player's name here. */
  name: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  avatar: string | null = null;
  /** The avatar's file name on the avatar host; the play form sends it back with the player. */
  avatarFile: string | null = null;
  yearRegistered: string | null = null;
  stateOrProvince: string | null = null;
  country: string | null = null;
  webAddress: string | null = null;
  xboxAccount: string | null = null;
  psnAccount: string | null = null;
  steamAccount: string | null = null;
  battlenetAccount: string | null = null;
  tradeRating = 0;
  marketRating = 0;
  buddiesNumber = 0;
  /** Attached by the profile read, from the user's last collection download. */
  collectionSummary = CollectionSummary.zero();
  /** Attached by the profile read. */
  playsSummary = new PlaysSummary();

  /** The service's user id, as text. */
  get id(): string {
    if (this._id === undefined) throw new ProgrammingError('Profile.id read before it was set');
    return this._id;
  }

  set id(value: string) {
    this._id = value;
  }

  /** From the root element `user` of the user answer. It fails on no element: absent values stay absent. */
  static fromXml(element: Element): Profile {
    const profile = new Profile();
    profile.id = attr(element, 'id') ?? 'null';
    profile.name = profile.userName = attr(element, 'name') ?? 'null';
    for (const [child, field] of VALUE_CHILDREN) {
      profile[field] = getHtmlAttributeOrNull(childElements(element, child), 'value');
    }
    profile.buddiesNumber = lenient.parseInt(
      getHtmlAttributeOrNull(childElements(element, 'buddies'), 'total'),
    );
    return profile;
  }

  /** From one object of the player search answer. */
  static fromJson(map: JsonMap): Profile {
    const profile = new Profile();
    profile.name = optString(map, 'name');
    profile.id = idText(map.userid);
    profile.userName = optString(map, 'username');
    profile.avatar = optString(map, 'avatar');
    profile.avatarFile = optString(map, 'avatarfile');
    return profile;
  }

  /** From its cache row; the two summaries keep their empty defaults until the profile read attaches them. */
  static fromData(row: ProfileTableData): Profile {
    const profile = Object.assign(new Profile(), storedFields(row));
    profile.id = row.id;
    return profile;
  }

  /** A remembered co-player. */
  static fromSuggestionData(row: SuggestionTableData): Profile {
    const profile = new Profile();
    profile.id = row.id;
    profile.userName = row.userName;
    profile.name = row.name;
    profile.firstName = row.firstName;
    profile.lastName = row.lastName;
    return profile;
  }

  /** The entry of a player without an account. */
  static nonUser(name: string): Profile {
    const profile = new Profile();
    profile.id = '0';
    profile.userName = NON_USER_PLAYER;
    profile.name = name;
    return profile;
  }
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
