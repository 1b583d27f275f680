import type { CollectionItem } from './collection_item';
import type { CollectionSummaryTableData } from '../db/collection_summary_table';
import { STATUS_FLAGS, flagsOf } from './status_flags';
import type { RecordFields } from './record_fields';

/** How many entries a user's downloaded collection has, and how many carry each collection flag. */
export class CollectionSummary {
  readonly userName!: string | null;
  readonly collectionSize!: number;
  readonly own!: number;
  readonly prevOwned!: number;
  readonly forTrade!: number;
  readonly wantInTrade!: number;
  readonly wantToBuy!: number;
  readonly wantToPlay!: number;
  readonly preOrdered!: number;
  readonly wishList!: number;

  constructor(fields: RecordFields<CollectionSummary>) {
    Object.assign(this, fields);
  }

  /** The zero summary: no user, every count 0. */
  static zero(): CollectionSummary {
    return CollectionSummary.counting(null, []);
  }

  static fromCollection(userName: string, items: readonly CollectionItem[]): CollectionSummary {
    return CollectionSummary.counting(userName, items);
  }

  static fromData(row: CollectionSummaryTableData): CollectionSummary {
    return new CollectionSummary({
      userName: row.userName,
      collectionSize: row.collectionSize,
      ...flagsOf(row),
    });
  }

  private static counting(userName: string | null, items: readonly CollectionItem[]): CollectionSummary {
    const counts = Object.fromEntries(STATUS_FLAGS.map((flag) => [flag, 0])) as Record<
      (typeof STATUS_FLAGS)[number],
      number
    >;
    // The flags are 0 or 1, so each sum counts the entries that carry the flag.
    for (const { status } of items) for (const flag of STATUS_FLAGS) counts[flag] += status[flag];
    return new CollectionSummary({ userName, collectionSize: items.length, ...counts });
  }
}
