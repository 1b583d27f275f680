import { now } from '../clock';
import { ProgrammingError } from '../programming_error';
import type { AppDatabase } from '../db/app_db';
import { RATING_FIELDS } from '../db/ratings_summary_table';
import type { RatingsSummaryTableValues } from '../db/ratings_summary_table';
import { BOARDGAME, BOARDGAME_ACCESSORY, BOARDGAME_EXPANSION } from '../model/collection_item';
import { CollectionSummary } from '../model/collection_summary';
import { RatingsSummary } from '../model/ratings_summary';
import { flagsOf } from '../model/status_flags';

/** Replaces the user's collection summary. */
export function cacheCollectionSummary(db: AppDatabase, summary: CollectionSummary): Promise<void> {
  return db.updateCollectionSummary({
    userName: summaryOwner(summary.userName),
    collectionSize: summary.collectionSize,
    ...flagsOf(summary),
    cacheTime: now(),
  });
}

/** Replaces the user's three histogram rows together, under one stamp. */
export function cacheRatingsSummary(db: AppDatabase, summary: RatingsSummary): Promise<void> {
  const userName = summaryOwner(summary.userName);
  const cacheTime = now();
  const row = (subtype: string, histogram: readonly number[]): RatingsSummaryTableValues => {
    const values = { userName, subtype, cacheTime } as RatingsSummaryTableValues;
    RATING_FIELDS.forEach((field, band) => (values[field] = histogram[band]));
    return values;
  };
  return db.updateRatingsSummary([
    row(BOARDGAME, summary.bgRatings),
    row(BOARDGAME_EXPANSION, summary.bgExpansionRatings),
    row(BOARDGAME_ACCESSORY, summary.bgAccessoryRatings),
  ]);
}

/** The user's stored collection summary whatever its age, or null. */
export async function getCollectionSummary(
  db: AppDatabase,
  userName: string,
): Promise<CollectionSummary | null> {
  const row = await db.collectionSummary(userName);
  return row === null ? null : CollectionSummary.fromData(row);
}

/** The user's histograms written within the last day; zero histograms without them. */
export async function getRatingsSummary(db: AppDatabase, userName: string): Promise<RatingsSummary> {
  return RatingsSummary.fromData(userName, await db.ratingsSummary(userName));
}

/** Only a summary built for a user is stored; the zero summary belongs to nobody. */
function summaryOwner(userName: string | null): string {
  if (userName === null) throw new ProgrammingError('A summary without a user cannot be stored');
  return userName;
}
