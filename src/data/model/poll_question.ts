import { PollChoice } from './poll_choice';
import { PollResult } from './poll_result';
import { readRecords } from './json_records';
import { asMap, optString, reqString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import * as lenient from '@data/codec/lenient_number';

/** One question of a poll with its choices and results. */
export class PollQuestion {
  id!: number;
  body!: string;
  columnChoices!: PollChoice[];
  rowChoices!: PollChoice[];
  results!: PollResult[];

  /** The question's data sits one level down, in the element's "results" object. */
  static fromJson(map: JsonMap): PollQuestion {
    const data = asMap(map.results, 'results');
    const question = new PollQuestion();
    question.id = lenient.parseInt(optString(data, 'questionid'));
    const text = asMap(data.question, 'question');
    question.body = reqString(text, 'body');
    question.columnChoices = readRecords(text.choicesc, 'choicesc', PollChoice.fromJson);
    question.rowChoices = readRecords(text.choicesr, 'choicesr', PollChoice.fromJson);
    question.results = readRecords(data.results, 'results', PollResult.fromJson);
    return question;
  }
}
