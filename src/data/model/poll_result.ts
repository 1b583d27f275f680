import { optNumber, optString, reqString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import * as lenient from '@data/codec/lenient_number';

/** One cell of a poll question's results. */
export class PollResult {
  /** The id of the row choice the cell belongs to. */
  choiceIdRow!: number;
  votes!: number;
  percent!: number;
  /** The percentage as the service rounds it for display. */
  percentTrunk: string | null = null;
  /** The name of the column choice. */
  body!: string;

  static fromJson(map: JsonMap): PollResult {
    const result = new PollResult();
    optString(map, 'choiceidcolumn');
    result.choiceIdRow = lenient.parseInt(optString(map, 'choiceidrow'));
    result.votes = lenient.parseInt(optString(map, 'votes'));
    result.body = reqString(map, 'columnbody');
    result.percent = optNumber(map, 'percent') ?? 0;
    result.percentTrunk = optString(map, 'percenttrunk');
    return result;
  }
}
