import { PollQuestion } from './poll_question';
import { readRecords } from './json_records';
import { asMap, optString, reqString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import * as lenient from '@data/codec/lenient_number';
import type { RecordFields } from './record_fields';

/** The full results of one community poll of a game. */
export class PollDetails {
  /** The poll type that was asked for: "numplayers", "playerage" or "boardgameweight". */
  readonly pollType!: string;
  readonly id!: number;
  readonly title!: string;
  readonly questions!: PollQuestion[];

  constructor(fields: RecordFields<PollDetails>) {
    Object.assign(this, fields);
  }

  static fromJson(pollType: string, map: JsonMap): PollDetails {
    const poll = asMap(map.poll, 'poll');
    const id = lenient.parseInt(optString(poll, 'pollid'));
    const title = reqString(poll, 'title');
    optString(poll, 'voters');
    const questions = readRecords(map.pollquestions, 'pollquestions', PollQuestion.fromJson);
    return new PollDetails({ pollType, id, title, questions });
  }
}
