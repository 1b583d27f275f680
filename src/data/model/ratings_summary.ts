import { BOARDGAME, BOARDGAME_ACCESSORY, BOARDGAME_EXPANSION } from './collection_item';
import type { CollectionItem } from './collection_item';
import type { RatingField, RatingsSummaryTableData } from '../db/ratings_summary_table';

const BANDS = 10;

/** Histograms of a user's own ratings, one per subtype; entry i counts the ratings whose whole part is i + 1. */
export class RatingsSummary {
  userName: string | null = null;
  total = 0;
  bgRatings: number[] = zeros();
  bgExpansionRatings: number[] = zeros();
  bgAccessoryRatings: number[] = zeros();

  /** The zero summary: no user, three histograms of zeros. */
  static zero(): RatingsSummary {
    return new RatingsSummary();
  }

  static fromCollection(userName: string, items: readonly CollectionItem[]): RatingsSummary {
    const summary = new RatingsSummary();
    summary.userName = userName;
    for (const item of items) {
      const band = wholePart(item.userRating);
      if (band === 0) continue;
      const histogram = summary.histogram(item.subtype);
      if (histogram === null) continue;
      histogram[band - 1] += 1;
      summary.total += 1;
    }
    return summary;
  }

  /** From the cached rows of one user, any number in any order; a row of another subtype is ignored. */
  static fromData(userName: string, rows: readonly RatingsSummaryTableData[]): RatingsSummary {
    const summary = new RatingsSummary();
    summary.userName = userName;
    for (const row of rows) {
      const histogram = summary.histogram(row.subtype);
      if (histogram === null) continue;
      for (let band = 0; band < BANDS; band++) histogram[band] = row[`rating${band + 1}` as RatingField];
    }
    summary.total = [
      ...summary.bgRatings,
      ...summary.bgExpansionRatings,
      ...summary.bgAccessoryRatings,
    ].reduce((sum, count) => sum + count, 0);
    return summary;
  }

  /** The histogram of a subtype, or null for a subtype the summary does not count. */
  histogram(subtype: string): number[] | null {
    switch (subtype) {
      case BOARDGAME:
        return this.bgRatings;
      case BOARDGAME_EXPANSION:
        return this.bgExpansionRatings;
      case BOARDGAME_ACCESSORY:
        return this.bgAccessoryRatings;
      default:
        return null;
    }
  }

  toJson(): {
    userName: string | null;
    total: number;
    bgRatings: number[];
    bgExpansionRatings: number[];
    bgAccessoryRatings: number[];
  } {
    return {
      userName: this.userName,
      total: this.total,
      bgRatings: [...this.bgRatings],
      bgExpansionRatings: [...this.bgExpansionRatings],
      bgAccessoryRatings: [...this.bgAccessoryRatings],
    };
  }
}

function zeros(): number[] {
  return new Array<number>(BANDS).fill(0);
}

/** The rating's whole part, 0 to 10; anything else cannot stand in a histogram. */
function wholePart(rating: number): number {
  const band = Math.trunc(rating);
  if (!Number.isFinite(rating) || band < 0 || band > BANDS)
    throw new RangeError(`A rating of ${rating} lies outside 0 to 10`);
  return band === 0 ? 0 : band;
}
