import { THREE_DAYS } from '../cache_lifetimes';
import type { Database } from './database';
import type { BatchBuilder } from './database';
import { episodeTable } from './episode_table';
import type { EpisodeTableData, EpisodeTableValues } from './episode_table';
import { isFresh } from './freshness';
import { and } from './condition';
import { CACHE_TIME, defineTable } from './table';
import type { RowOf, ValuesOf } from './table';

/**
 * The cached podcasts: the built-in list, and each podcast's channel fields once its page was opened. Its
 * addresses have no length limit, as a feed's signed image addresses run long.
 */
export const podcastTable = defineTable({
  name: 'podcast_table',
  columns: [
    { name: 'guid', field: 'guid', kind: 'text' },
    { name: 'url', field: 'url', kind: 'text', default: '' },
    { name: 'link', field: 'link', kind: 'text' },
    { name: 'title', field: 'title', kind: 'text' },
    { name: 'description', field: 'description', kind: 'text' },
    { name: 'image_url', field: 'imageUrl', kind: 'text', nullable: true },
    { name: 'thumb_image_url', field: 'thumbImageUrl', kind: 'text', nullable: true },
    { name: 'copyright', field: 'copyright', kind: 'text', nullable: true },
    { name: 'subscribed_date', field: 'subscribedDate', kind: 'dateTime' },
    CACHE_TIME,
    { name: 'read', field: 'read', kind: 'boolean', default: false },
  ],
  primaryKey: ['guid'],
});

export type PodcastTableData = RowOf<typeof podcastTable>;
export type PodcastTableValues = ValuesOf<typeof podcastTable>;

/** A podcast row with the episode rows that replace its cached ones. */
export interface PodcastRows {
  podcast: PodcastTableValues;
  episodes: readonly EpisodeTableValues[];
}

export function podcasts(db: Database): Promise<PodcastTableData[]> {
  return db.select(podcastTable);
}

/** The podcast of that feed address, while its row is younger than three days. */
export function getPodcast(db: Database, url: string): Promise<PodcastTableData | null> {
  return db.selectFirst(podcastTable, {
    where: and(isFresh(podcastTable.c.cacheTime, THREE_DAYS), podcastTable.c.url.eq(url)),
  });
}

function replacePodcast(batch: BatchBuilder, rows: PodcastRows): void {
  batch
    .insertAll(podcastTable, [rows.podcast])
    .deleteWhere(episodeTable, episodeTable.c.pguid.eq(rows.podcast.guid))
    .insertAll(episodeTable, rows.episodes);
}

/** The feed's episode rows, each whose guid was stored already with the stored position and played mark. */
function withKeptProgress(
  episodes: readonly EpisodeTableValues[],
  stored: readonly EpisodeTableData[],
): EpisodeTableValues[] {
  const progress = new Map(stored.map((row) => [row.guid, row]));
  return episodes.map((episode) => {
    const before = progress.get(episode.guid);
    return before === undefined ? episode : { ...episode, position: before.position, played: before.played };
  });
}

/**
 * Writes a podcast and replaces its episodes with the feed's, in one transaction. Listening progress lives
 * only in these rows, so an episode still in the feed keeps its position and played mark; the read of them
 * and the write run back to back, so a position saved meanwhile is not lost either. Resolves to the episode
 * rows as written.
 */
export function updatePodcast(db: Database, rows: PodcastRows): Promise<EpisodeTableValues[]> {
  return db.selectThenBatch(
    episodeTable,
    { where: episodeTable.c.pguid.eq(rows.podcast.guid) },
    (stored, batch) => {
      const episodes = withKeptProgress(rows.episodes, stored);
      replacePodcast(batch, { podcast: rows.podcast, episodes });
      return episodes;
    },
  );
}

/**
 * Writes a list of podcasts; with reload, every cached podcast and episode goes first. All of it is one
 * transaction, so a write that fails keeps the podcasts that were cached. An empty list writes nothing.
 */
export function updatePodcasts(db: Database, list: readonly PodcastRows[], reload: boolean): Promise<void> {
  if (list.length === 0) return Promise.resolve();
  return db.batch((batch) => {
    if (reload) batch.deleteWhere(episodeTable).deleteWhere(podcastTable);
    for (const rows of list) replacePodcast(batch, rows);
  });
}
