import { optNumber, optString, reqString } from '../../widgets/util/json_codec';
import type { JsonMap } from '../../widgets/util/json_codec';
import { parseInt } from '../../widgets/util/utils';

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
    result.choiceIdRow = parseInt(optString(map, 'choiceidrow'));
    result.votes = parseInt(optString(map, 'votes'));
    result.body = reqString(map, 'columnbody');
    result.percent = optNumber(map, 'percent') ?? 0;
    result.percentTrunk = optString(map, 'percenttrunk');
    return result;
  }
}
