import type { CollectionItem } from './collection_item';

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
    for (const { status } of items) {
      summary.own += status.own;
      summary.prevOwned += status.prevOwned;
      summary.forTrade += status.forTrade;
      summary.wantInTrade += status.wantInTrade;
      summary.wantToBuy += status.wantToBuy;
      summary.wantToPlay += status.wantToPlay;
      summary.preOrdered += status.preOrdered;
      summary.wishList += status.wishList;
    }
    return summary;
  }
}
