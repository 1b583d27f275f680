import { now } from '../clock';
import type { AppDatabase } from '../db/app_db';
import type { EpisodeTableValues } from '../db/episode_table';
import type { PodcastRows } from '../db/podcast_table';
import { downloadStateText } from '../model/download_state';
import { Episode } from '../model/episode';
import { Podcast } from '../model/podcast';
import { Logger } from '@services/logging/log';

const log = Logger.get('PodcastStore');

function episodeRow(episode: Episode, cacheTime: Date): EpisodeTableValues {
  return {
    guid: episode.guid,
    pguid: episode.pguid,
    downloadTaskId: episode.downloadTaskId,
    filepath: episode.filepath,
    filename: episode.filename,
    downloadState: downloadStateText(episode.downloadState),
    podcast: episode.podcast,
    title: episode.title,
    description: episode.description,
    link: episode.link,
    imageUrl: episode.imageUrl,
    thumbImageUrl: episode.thumbImageUrl,
    publicationDate: episode.publicationDate,
    contentUrl: episode.contentUrl,
    author: episode.author,
    season: episode.season,
    episode: episode.episode,
    duration: episode.duration,
    position: episode.position,
    downloadPercentage: episode.downloadPercentage,
    cacheTime,
    played: episode.played,
  };
}

function podcastRows(podcast: Podcast, cacheTime: Date): PodcastRows {
  return {
    podcast: {
      guid: podcast.guid,
      url: podcast.url,
      link: podcast.link,
      title: podcast.title,
      description: podcast.description,
      imageUrl: podcast.imageUrl,
      thumbImageUrl: podcast.thumbImageUrl,
      copyright: podcast.copyright,
      subscribedDate: podcast.subscribedDate,
      cacheTime,
      read: false,
    },
    episodes: podcast.episodes.map((episode) => episodeRow(episode, cacheTime)),
  };
}

/** A podcast write that fails is printed, not raised: the caller still has the podcasts from the feeds. */
async function printingFailure(what: string, write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    log.info(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Every cached podcast, without episodes. */
export async function getPodcastList(db: AppDatabase): Promise<Podcast[]> {
  return (await db.podcasts()).map((row) => Podcast.fromData(row, []));
}

export function cachePodcastList(db: AppDatabase, list: readonly Podcast[], reload: boolean): Promise<void> {
  const cacheTime = now();
  return printingFailure('cachePodcastList', () =>
    db.updatePodcasts(
      list.map((podcast) => podcastRows(podcast, cacheTime)),
      reload,
    ),
  );
}

/** The podcast of that feed with its episodes, newest first; none unless its row is fresh and has episodes. */
export async function getPodcast(db: AppDatabase, url: string): Promise<Podcast | null> {
  const row = await db.getPodcast(url);
  if (row === null) return null;
  const episodeRows = await db.episodes(row.guid);
  return episodeRows.length === 0 ? null : Podcast.fromData(row, episodeRows);
}

/**
 * Caches the podcast loaded from its feed and gives it back with the listening progress that its cached
 * episodes carried over (position and played mark, by guid). When the write fails the podcast comes back as
 * the feed gave it.
 */
export async function cachePodcast(db: AppDatabase, podcast: Podcast): Promise<Podcast> {
  let written: EpisodeTableValues[] = [];
  await printingFailure('cachePodcast', async () => {
    written = await db.updatePodcast(podcastRows(podcast, now()));
  });
  if (written.length !== podcast.episodes.length) return podcast;
  const episodes = podcast.episodes.map((episode, index) => {
    const { position, played } = written[index];
    return position === episode.position && played === episode.played
      ? episode
      : episode.withProgress({ position, played });
  });
  return new Podcast({ ...podcast, episodes });
}

export function saveEpisode(db: AppDatabase, episode: Episode): Promise<void> {
  return db.updateEpisode(episodeRow(episode, now()));
}

export async function findEpisodeByGuid(db: AppDatabase, guid: string): Promise<Episode | null> {
  const row = await db.getEpisodeByGuid(guid);
  return row === null ? null : Episode.fromData(row);
}
