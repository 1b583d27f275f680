import { PollChoice } from './poll_choice';
import { PollResult } from './poll_result';
import { readRecords } from './json_records';
import { asMap, optString, reqString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import * as lenient from '@data/codec/lenient_number';
import type { RecordFields } from './record_fields';

/** One question of a poll with its choices and results. */
export class PollQuestion {
  readonly id!: number;
  readonly body!: string;
  readonly columnChoices!: PollChoice[];
  readonly rowChoices!: PollChoice[];
  readonly results!: PollResult[];

  constructor(fields: RecordFields<PollQuestion>) {
    Object.assign(this, fields);
  }

  /** The question's data sits one level down, in the element's "results" object. */
  static fromJson(map: JsonMap): PollQuestion {
    const data = asMap(map.results, 'results');
    const id = lenient.parseInt(optString(data, 'questionid'));
    const text = asMap(data.question, 'question');
    return new PollQuestion({
      id,
      body: reqString(text, 'body'),
      columnChoices: readRecords(text.choicesc, 'choicesc', PollChoice.fromJson),
      rowChoices: readRecords(text.choicesr, 'choicesr', PollChoice.fromJson),
      results: readRecords(data.results, 'results', PollResult.fromJson),
    });
  }
}
