import { PollQuestion } from './poll_question';
import { readRecords } from './json_records';
import { asMap, optString, reqString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import * as lenient from '@data/codec/lenient_number';

/** The full results of one community poll of a game. */
export class PollDetails {
  /** The poll type that was asked for: "numplayers", "playerage" or "boardgameweight". */
  pollType!: string;
  id!: number;
  title!: string;
  questions!: PollQuestion[];

  static fromJson(pollType: string, map: JsonMap): PollDetails {
    const details = new PollDetails();
    details.pollType = pollType;
    const poll = asMap(map.poll, 'poll');
    details.id = lenient.parseInt(optString(poll, 'pollid'));
    details.title = reqString(poll, 'title');
    optString(poll, 'voters');
    details.questions = readRecords(map.pollquestions, 'pollquestions', PollQuestion.fromJson);
    return details;
  }
}
