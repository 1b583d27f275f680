import { optString, reqString } from '../../widgets/util/json_codec';
import type { JsonMap } from '../../widgets/util/json_codec';
import { parseInt } from '../../widgets/util/utils';

/** One choice of a poll question: a row or a column of its results. */
export class PollChoice {
  id!: number;
  body!: string;

  static fromJson(map: JsonMap): PollChoice {
    const choice = new PollChoice();
    choice.id = parseInt(optString(map, 'choiceid'));
    choice.body = reqString(map, 'body');
    return choice;
  }
}
