import type { RecordFields } from './record_fields';

/** One game row of a ranked list page. Rank, ratings and voters stay the texts the page shows. */
export class BrowseItem {
  readonly id!: number;
  /** The title, then a blank and the year text when the row has one; "N/A" in place of a missing title. */
  readonly name!: string;
  /** "N/A" when the row has no rank link. */
  readonly rank!: string;
  /** Empty when the row has no picture. */
  readonly image!: string;
  readonly geekRating!: string;
  readonly avgRating!: string;
  readonly voters!: string;

  constructor(fields: RecordFields<BrowseItem>) {
    Object.assign(this, fields);
  }
}
