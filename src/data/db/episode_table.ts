import type { Database } from './database';
import { asc, desc } from './sql_statements';
import { CACHE_TIME, defineTable } from './table';
import type { RowOf, ValuesOf } from './table';

/**
 * The episodes of every cached podcast; the only store of listening progress. Addresses (and the guids made
 * of them) have no length limit: signed CDN addresses run past 512 characters.
 */
export const episodeTable = defineTable({
  name: 'episode_table',
  columns: [
    { name: 'guid', field: 'guid', kind: 'text' },
    { name: 'pguid', field: 'pguid', kind: 'text' },
    { name: 'download_task_id', field: 'downloadTaskId', kind: 'text', nullable: true, maxLength: 512 },
    { name: 'filepath', field: 'filepath', kind: 'text', nullable: true, maxLength: 512 },
    { name: 'filename', field: 'filename', kind: 'text', nullable: true, maxLength: 512 },
    { name: 'download_state', field: 'downloadState', kind: 'text', maxLength: 512, default: 'none' },
    { name: 'podcast', field: 'podcast', kind: 'text' },
    { name: 'title', field: 'title', kind: 'text', nullable: true },
    { name: 'description', field: 'description', kind: 'text', nullable: true },
    { name: 'link', field: 'link', kind: 'text', nullable: true },
    { name: 'image_url', field: 'imageUrl', kind: 'text', nullable: true },
    { name: 'thumb_image_url', field: 'thumbImageUrl', kind: 'text', nullable: true },
    { name: 'publication_date', field: 'publicationDate', kind: 'dateTime' },
    { name: 'content_url', field: 'contentUrl', kind: 'text', nullable: true },
    { name: 'author', field: 'author', kind: 'text', nullable: true, maxLength: 512 },
    { name: 'season', field: 'season', kind: 'integer', default: 0 },
    { name: 'episode', field: 'episode', kind: 'integer', default: 0 },
    { name: 'duration', field: 'duration', kind: 'integer', default: 0 },
    { name: 'position', field: 'position', kind: 'integer', default: 0 },
    { name: 'download_percentage', field: 'downloadPercentage', kind: 'integer', default: 0 },
    CACHE_TIME,
    { name: 'played', field: 'played', kind: 'boolean', default: false },
  ],
  // An episode guid is unique only within its podcast.
  primaryKey: ['pguid', 'guid'],
});

export type EpisodeTableData = RowOf<typeof episodeTable>;
export type EpisodeTableValues = ValuesOf<typeof episodeTable>;

/** A podcast's episodes, newest first. */
export function episodes(db: Database, pguid: string): Promise<EpisodeTableData[]> {
  return db.select(episodeTable, {
    where: episodeTable.c.pguid.eq(pguid),
    orderBy: [desc(episodeTable.c.publicationDate)],
  });
}

export function updateEpisode(db: Database, row: EpisodeTableValues): Promise<void> {
  return db.insert(episodeTable, row);
}

/**
 * The episode with that guid. Guids are unique only within a podcast, so where several podcasts hold it the
 * one written last is taken (the one being played), then the first by podcast, so the answer is one and fixed.
 */
export function getEpisodeByGuid(db: Database, guid: string): Promise<EpisodeTableData | null> {
  return db.selectFirst(episodeTable, {
    where: episodeTable.c.guid.eq(guid),
    orderBy: [desc(episodeTable.c.cacheTime), asc(episodeTable.c.pguid)],
  });
}
