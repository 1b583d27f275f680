import type { RecordFields } from './record_fields';
import type { BrowseItemTableData } from '../db/browse_item_table';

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

  /** A cached row; its write time is not carried. */
  static fromData(row: BrowseItemTableData): BrowseItem {
    return new BrowseItem({
      id: row.id,
      name: row.name,
      rank: row.rank,
      image: row.image,
      geekRating: row.geekRating,
      avgRating: row.avgRating,
      voters: row.voters,
    });
  }
}
