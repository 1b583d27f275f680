import { Logger } from '../../services/logging/log';
import { htmlToPlainText } from '@data/codec/html_dom';
import { DownloadState, downloadStateFromText } from './download_state';
import { now } from '../clock';
import type { EpisodeTableData } from '../db/episode_table';
import type { PodcastFeedItem } from './podcast_feed';
import type { Podcast } from './podcast';
import { hashText } from './text_hash';
import { webAddressOrNull } from './web_address';
import type { RecordInit } from './record_fields';

type DefaultedField =
  'downloadTaskId' | 'filepath' | 'filename' | 'downloadState' | 'position' | 'downloadPercentage' | 'played';

/** What an episode is made of; the listening and download fields have defaults. */
export type EpisodeFields = RecordInit<Episode, DefaultedField>;

/** The shared logger "Episode". */
const log = Logger.get('Episode');

/** Each episode's description as plain text, kept once computed since expanded rows ask for it on every build. */
const plainDescriptions = new WeakMap<Episode, string>();

/** The podcast an episode is made for: its identity, title and pictures. */
export type EpisodeSource = Pick<Podcast, 'guid' | 'title' | 'imageUrl' | 'thumbImageUrl'>;

/** One item of a podcast feed, with what the app keeps about listening to it. */
export class Episode {
  readonly guid: string;
  readonly pguid: string;
  readonly downloadTaskId: string | null;
  readonly filepath: string | null;
  readonly filename: string | null;
  readonly downloadState: DownloadState;
  readonly podcast: string;
  readonly title: string | null;
  readonly description: string | null;
  readonly link: string | null;
  readonly imageUrl: string | null;
  readonly thumbImageUrl: string | null;
  readonly publicationDate: Date;
  readonly contentUrl: string | null;
  readonly author: string | null;
  readonly season: number;
  readonly episode: number;
  /** Whole seconds. */
  readonly duration: number;
  /** Milliseconds. */
  readonly position: number;
  readonly downloadPercentage: number;
  readonly played: boolean;

  constructor(fields: EpisodeFields) {
    this.guid = fields.guid;
    this.pguid = fields.pguid;
    this.downloadTaskId = fields.downloadTaskId ?? null;
    this.filepath = fields.filepath ?? null;
    this.filename = fields.filename ?? null;
    this.downloadState = fields.downloadState ?? DownloadState.none;
    this.podcast = fields.podcast;
    this.title = fields.title;
    this.description = fields.description;
    this.link = fields.link;
    this.imageUrl = fields.imageUrl;
    this.thumbImageUrl = fields.thumbImageUrl;
    this.publicationDate = fields.publicationDate;
    this.contentUrl = fields.contentUrl;
    this.author = fields.author;
    this.season = fields.season;
    this.episode = fields.episode;
    this.duration = fields.duration;
    this.position = fields.position ?? 0;
    this.downloadPercentage = fields.downloadPercentage ?? 0;
    this.played = fields.played ?? false;
  }

  /**
   * An episode from one feed item. An item without a guid is keyed by its enclosure address, else its link,
   * so that several such items of one feed stay apart and keep their key from one load to the next.
   */
  static fromEpisode(podcast: EpisodeSource, item: PodcastFeedItem): Episode {
    return new Episode({
      guid: item.guid || item.enclosureUrl || item.link || '',
      pguid: podcast.guid,
      podcast: podcast.title,
      title: item.title,
      description: item.description,
      link: item.link,
      imageUrl: webAddressOrNull(podcast.imageUrl),
      thumbImageUrl: webAddressOrNull(podcast.thumbImageUrl),
      publicationDate: item.pubDate ?? now(),
      contentUrl: item.enclosureUrl,
      author: item.author?.replace(/\n/g, '').trim() ?? null,
      season: item.season ?? 0,
      episode: item.episode ?? 0,
      duration: Math.trunc(item.duration ?? 0),
    });
  }

  /** An episode from its cache row; the row's cache time is not kept. */
  static fromData(row: EpisodeTableData): Episode {
    return new Episode({
      guid: row.guid,
      pguid: row.pguid,
      downloadTaskId: row.downloadTaskId,
      filepath: row.filepath,
      filename: row.filename,
      downloadState: downloadStateFromText(row.downloadState),
      podcast: row.podcast,
      title: row.title,
      description: row.description,
      link: row.link,
      imageUrl: webAddressOrNull(row.imageUrl),
      thumbImageUrl: webAddressOrNull(row.thumbImageUrl),
      publicationDate: row.publicationDate,
      contentUrl: row.contentUrl,
      author: row.author,
      season: row.season,
      episode: row.episode,
      duration: row.duration,
      position: row.position,
      downloadPercentage: row.downloadPercentage,
      played: row.played,
    });
  }

  /** How far the user has listened, in percent; a position past the end is logged and counts as 100. */
  percentagePlayed(): number {
    if (this.position <= 0 || this.duration <= 0) return 0;
    const percentage = (this.position / (this.duration * 1000)) * 100;
    if (percentage > 100) {
      log.info('ERROR: Calculated episode percentage played over 100%');
      log.info(`       - position ${this.position}; duration in seconds ${this.duration}`);
      return 100;
    }
    return percentage;
  }

  /** Whole seconds still to play (a partial second counts as not played); 0 before listening starts. */
  timeRemaining(): number {
    if (this.position <= 0 || this.duration <= 0) return 0;
    return this.duration - Math.trunc(this.position / 1000);
  }

  /** The description's plain text; "" without a description. */
  descriptionText(): string {
    let text = plainDescriptions.get(this);
    if (text === undefined) {
      const description = this.description;
      text = description !== null && description !== '' ? htmlToPlainText(description) : '';
      plainDescriptions.set(this, text);
    }
    return text;
  }

  equals(other: unknown): boolean {
    return other instanceof Episode && other.guid === this.guid && other.pguid === this.pguid;
  }

  hashCode(): number {
    return hashText(this.guid) ^ hashText(this.pguid);
  }

  /** The same episode with other listening progress; the player saves its progress as new records. */
  withProgress(progress: { readonly position?: number; readonly played?: boolean }): Episode {
    return new Episode({ ...this, ...progress });
  }
}
