import { optNumber, optString, reqString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import * as lenient from '@data/codec/lenient_number';
import type { RecordFields } from './record_fields';

/** One cell of a poll question's results. */
export class PollResult {
  /** The id of the row choice the cell belongs to. */
  readonly choiceIdRow!: number;
  /** The id of the column choice the cell belongs to. */
  readonly choiceIdColumn!: number;
  readonly votes!: number;
  readonly percent!: number;
  /** The percentage as the service rounds it for display. */
  readonly percentTrunk!: string | null;
  /** The name of the column choice. */
  readonly body!: string;

  constructor(fields: RecordFields<PollResult>) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): PollResult {
    const choiceIdColumn = lenient.parseInt(optString(map, 'choiceidcolumn'));
    const choiceIdRow = lenient.parseInt(optString(map, 'choiceidrow'));
    const votes = lenient.parseInt(optString(map, 'votes'));
    const body = reqString(map, 'columnbody');
    const percent = optNumber(map, 'percent') ?? 0;
    return new PollResult({
      choiceIdRow,
      choiceIdColumn,
      votes,
      percent,
      percentTrunk: optString(map, 'percenttrunk'),
      body,
    });
  }
}
