import { Status } from './status';
import { JsonReal, asMap, encodeJson, optString, reqString } from '@data/codec/json_codec';
import type { JsonMap, JsonValue } from '@data/codec/json_codec';
import { parseLenientDate } from '@data/codec/lenient_date';

/** One user's rating and review of a game. */
export class Rating {
  /** How the service writes the review's time stamp. */
  static readonly _df = 'yyyy-MM-dd HH:mm:ss';

  /** Empty when the review carries no user. */
  userName!: string;
  /** The review as HTML. */
  comment: string | null = null;
  score!: string;
  /** The reviewer's collection flags. */
  status!: Status;
  reviewTime!: string;

  static fromJson(map: JsonMap): Rating {
    const rating = new Rating();
    const user = map.user;
    rating.userName = user === undefined || user === null ? '' : reqString(asMap(user, 'user'), 'username');
    const textfield = asMap(map.textfield, 'textfield');
    rating.comment = optString(asMap(textfield.comment, 'comment'), 'rendered');
    rating.score = jsonTextForm(map.rating);
    rating.status = Status.parseJson(asMap(map.status, 'status'));
    rating.reviewTime = jsonTextForm(map.review_tstamp);
    return rating;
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
