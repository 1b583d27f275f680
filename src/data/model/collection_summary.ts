import type { CollectionItem } from './collection_item';
import type { CollectionSummaryTableData } from '../db/collection_summary_table';
import { STATUS_FLAGS, flagsOf } from './status_flags';

/** How many entries a user's downloaded collection has, and how many carry each collection flag. */
export class CollectionSummary {
  userName: string | null = null;
  collectionSize = 0;
  own = 0;
  prevOwned = 0;
  forTrade = 0;
  wantInTrade = 0;
  wantToBuy = 0;
  wantToPlay = 0;
  preOrdered = 0;
  wishList = 0;

  /** The zero summary: no user, every count 0. */
  static zero(): CollectionSummary {
    return new CollectionSummary();
  }

  static fromCollection(userName: string, items: readonly CollectionItem[]): CollectionSummary {
    const summary = new CollectionSummary();
    summary.userName = userName;
    summary.collectionSize = items.length;
    // The flags are 0 or 1, so each sum counts the entries that carry the flag.
    for (const { status } of items) for (const flag of STATUS_FLAGS) summary[flag] += status[flag];
    return summary;
  }

  static fromData(row: CollectionSummaryTableData): CollectionSummary {
    return Object.assign(new CollectionSummary(), {
      userName: row.userName,
      collectionSize: row.collectionSize,
      ...flagsOf(row),
    });
  }
}
