import { BOARDGAME, BOARDGAME_ACCESSORY, BOARDGAME_EXPANSION } from './collection_item';
import type { CollectionItem } from './collection_item';
import type { RatingField, RatingsSummaryTableData } from '../db/ratings_summary_table';
import type { RecordFields } from './record_fields';

const BANDS = 10;

/** Histograms of a user's own ratings, one per subtype; entry i counts the ratings whose whole part is i + 1. */
export class RatingsSummary {
  readonly userName!: string | null;
  readonly total!: number;
  readonly bgRatings!: number[];
  readonly bgExpansionRatings!: number[];
  readonly bgAccessoryRatings!: number[];

  constructor(fields: RecordFields<RatingsSummary>) {
    Object.assign(this, fields);
  }

  /** The zero summary: no user, three histograms of zeros. */
  static zero(): RatingsSummary {
    return RatingsSummary.ofHistograms(null, new Histograms());
  }

  static fromCollection(userName: string, items: readonly CollectionItem[]): RatingsSummary {
    const histograms = new Histograms();
    let total = 0;
    for (const item of items) {
      const band = wholePart(item.userRating);
      if (band === 0) continue;
      const histogram = histograms.of(item.subtype);
      if (histogram === null) continue;
      histogram[band - 1] += 1;
      total += 1;
    }
    return RatingsSummary.ofHistograms(userName, histograms, total);
  }

  /** From the cached rows of one user, any number in any order; a row of another subtype is ignored. */
  static fromData(userName: string, rows: readonly RatingsSummaryTableData[]): RatingsSummary {
    const histograms = new Histograms();
    for (const row of rows) {
      const histogram = histograms.of(row.subtype);
      if (histogram === null) continue;
      for (let band = 0; band < BANDS; band++) histogram[band] = row[`rating${band + 1}` as RatingField];
    }
    const total = [...histograms.boardgame, ...histograms.expansion, ...histograms.accessory].reduce(
      (sum, count) => sum + count,
      0,
    );
    return RatingsSummary.ofHistograms(userName, histograms, total);
  }

  private static ofHistograms(userName: string | null, histograms: Histograms, total = 0): RatingsSummary {
    return new RatingsSummary({
      userName,
      total,
      bgRatings: histograms.boardgame,
      bgExpansionRatings: histograms.expansion,
      bgAccessoryRatings: histograms.accessory,
    });
  }

  /** The histogram of a subtype, or null for a subtype the summary does not count. */
  histogram(subtype: string): number[] | null {
    return histogramOf(subtype, this.bgRatings, this.bgExpansionRatings, this.bgAccessoryRatings);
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

/** The three histograms while a summary is counted. */
class Histograms {
  readonly boardgame = zeros();
  readonly expansion = zeros();
  readonly accessory = zeros();

  of(subtype: string): number[] | null {
    return histogramOf(subtype, this.boardgame, this.expansion, this.accessory);
  }
}

function histogramOf<T>(subtype: string, boardgame: T, expansion: T, accessory: T): T | null {
  switch (subtype) {
    case BOARDGAME:
      return boardgame;
    case BOARDGAME_EXPANSION:
      return expansion;
    case BOARDGAME_ACCESSORY:
      return accessory;
    default:
      return null;
  }
}

/** The rating's whole part, 0 to 10; anything else cannot stand in a histogram. */
function wholePart(rating: number): number {
  const band = Math.trunc(rating);
  if (!Number.isFinite(rating) || band < 0 || band > BANDS)
    throw new RangeError(`A rating of ${rating} lies outside 0 to 10`);
  return band === 0 ? 0 : band;
}
