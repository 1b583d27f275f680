import { optString, reqString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import * as lenient from '@data/codec/lenient_number';

/** One choice of a poll question: a row or a column of its results. */
export class PollChoice {
  id!: number;
  body!: string;

  static fromJson(map: JsonMap): PollChoice {
    const choice = new PollChoice();
    choice.id = lenient.parseInt(optString(map, 'choiceid'));
    choice.body = reqString(map, 'body');
    return choice;
  }
}
