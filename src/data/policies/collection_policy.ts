import { filterCollection } from '../collection_filter';
import type { CollectionFilterParams } from '../collection_filter';
import type { LocalRepository } from '../local_repository';
import type { CollectionItem, CollectionList } from '../model/collection_item';
import { CollectionSummary } from '../model/collection_summary';
import { RatingsSummary } from '../model/ratings_summary';
import type { Session } from '../model/session';
import type { RemoteRepository } from '../remote_repository';
import { COLLECTION_SUBTYPES } from '../remote/collection_requests';
import type { CollectionDownload } from '../remote/collection_requests';

/**
 * Cache first, without expiry. A download replaces the cached collection and, without a filter, writes the
 * user's summaries; the filter then runs in memory on whichever list was found. A cached collection that a
 * download left incomplete reads back as incomplete, until a whole download replaces it.
 */
export async function getCollection(
  local: LocalRepository,
  remote: RemoteRepository,
  userName: string,
  reload: boolean,
  filterParams?: CollectionFilterParams | null,
): Promise<CollectionList> {
  let list = reload ? { items: [], complete: false } : await local.getCollection(userName);
  if (list.items.length === 0) list = await download(local, remote, userName, !filterParams);
  if (!filterParams) return list;
  return { items: filterCollection(list.items, filterParams), complete: list.complete };
}

async function download(
  local: LocalRepository,
  remote: RemoteRepository,
  userName: string,
  writeSummaries: boolean,
): Promise<CollectionList> {
  const signOuts = local.signOuts;
  // A sign-out while the download ran emptied the collection; nothing of the download may come back after it.
  const stillSignedIn = () => local.signOuts === signOuts;
  const downloaded = await remote.getCollection(userName);
  const items = await withUnreplacedRows(local, userName, downloaded);
  items.sort(byName);
  // A download that brought no part at all knows nothing new, so it leaves the cache as it was.
  if (downloaded.missingSubtypes.length < COLLECTION_SUBTYPES.length && stillSignedIn()) {
    await local.cacheCollection(items, downloaded.complete ? null : userName);
  }
  // Counts of a collection with parts missing would pass for the whole; the stored ones stay until a whole one.
  if (writeSummaries && downloaded.complete) {
    if (stillSignedIn())
      await local.cacheCollectionSummary(CollectionSummary.fromCollection(userName, items));
    if (stillSignedIn()) await local.cacheRatingsSummary(RatingsSummary.fromCollection(userName, items));
  }
  return { items, complete: downloaded.complete };
}

/**
 * The downloaded entries, and, for each part the download missed, the user's cached entries of that part:
 * a part the service did not deliver cannot replace the rows it already had.
 */
async function withUnreplacedRows(
  local: LocalRepository,
  userName: string,
  downloaded: CollectionDownload,
): Promise<CollectionItem[]> {
  if (downloaded.missingSubtypes.length === 0) return [...downloaded.items];
  const missing = new Set(downloaded.missingSubtypes);
  const delivered = new Set(downloaded.items.map((item) => item.id));
  const cached = await local.getCollection(userName);
  const kept = cached.items.filter((item) => missing.has(item.subtype) && !delivered.has(item.id));
  return [...downloaded.items, ...kept];
}

/** UTF-16 code units, upper case before lower case, no locale rule. */
function byName(a: CollectionItem, b: CollectionItem): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** The stored summary; without one the collection is downloaded once to make it; else the zero summary. */
export async function getCollectionSummary(
  local: LocalRepository,
  remote: RemoteRepository,
  userName: string,
): Promise<CollectionSummary> {
  const stored = await local.getCollectionSummary(userName);
  if (stored !== null) return stored;
  await getCollection(local, remote, userName, true);
  return (await local.getCollectionSummary(userName)) ?? CollectionSummary.zero();
}

/** The cached row goes first; the service's answer text is the result. */
export async function removeFromCollection(
  local: LocalRepository,
  remote: RemoteRepository,
  session: Session,
  collId: number,
): Promise<string> {
  await local.removeFromCollection(collId);
  return remote.removeFromCollection(session, collId);
}
