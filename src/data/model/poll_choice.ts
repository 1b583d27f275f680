import { optString, reqString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import * as lenient from '@data/codec/lenient_number';
import type { RecordFields } from './record_fields';

/** One choice of a poll question: a row or a column of its results. */
export class PollChoice {
  readonly id!: number;
  readonly body!: string;

  constructor(fields: RecordFields<PollChoice>) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): PollChoice {
    return new PollChoice({ id: lenient.parseInt(optString(map, 'choiceid')), body: reqString(map, 'body') });
  }
}
