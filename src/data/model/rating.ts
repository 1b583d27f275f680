import { Status } from './status';
import { JsonReal, asMap, encodeJson, optString, reqString } from '@data/codec/json_codec';
import type { JsonMap, JsonValue } from '@data/codec/json_codec';
import { parseLenientDate } from '@data/codec/lenient_date';
import type { RecordFields } from './record_fields';

/** One user's rating and review of a game. */
export class Rating {
  /** How the service writes the review's time stamp. */
  static readonly _df = 'yyyy-MM-dd HH:mm:ss';

  /** Empty when the review carries no user. */
  readonly userName!: string;
  /** The review as HTML. */
  readonly comment!: string | null;
  readonly score!: string;
  /** The reviewer's collection flags. */
  readonly status!: Status;
  readonly reviewTime!: string;

  constructor(fields: RecordFields<Rating>) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Rating {
    const user = map.user;
    const userName = user === undefined || user === null ? '' : reqString(asMap(user, 'user'), 'username');
    const textfield = asMap(map.textfield, 'textfield');
    return new Rating({
      userName,
      comment: optString(asMap(textfield.comment, 'comment'), 'rendered'),
      score: jsonTextForm(map.rating),
      status: Status.parseJson(asMap(map.status, 'status')),
      reviewTime: jsonTextForm(map.review_tstamp),
    });
  }

  /** The review's time as local time; none when the service wrote it in another form. */
  reviewDateTime(): Date | null {
    return parseLenientDate(Rating._df, this.reviewTime);
  }
}

/**
 * The service sends the score and the time stamp as texts or as numbers, depending on the entry. A real keeps
 * its point ("8.0"), an integer has none ("8"), and a missing value reads as "null".
 */
export function jsonTextForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonReal) return value.toString();
  return encodeJson(value);
}
