import { Logger } from '../../services/logging/log';
import { htmlToPlainText } from '@data/codec/html_dom';
import { DownloadState, downloadStateFromText } from './download_state';
import { now } from '../clock';
import type { EpisodeTableData } from '../db/episode_table';
import type { PodcastFeedItem } from './podcast_feed';
import type { Podcast } from './podcast';
import { hashText } from './text_hash';

type DefaultedField =
  'downloadTaskId' | 'filepath' | 'filename' | 'downloadState' | 'position' | 'downloadPercentage' | 'played';
type DerivedMember = 'log' | 'percentagePlayed' | 'timeRemaining' | 'descriptionText' | 'equals' | 'hashCode';

/** What an episode is made of; the listening and download fields have defaults. */
export type EpisodeFields = Omit<Episode, DefaultedField | DerivedMember> &
  Partial<Pick<Episode, DefaultedField>>;

/** The podcast an episode is made for: its identity, title and pictures. */
export type EpisodeSource = Pick<Podcast, 'guid' | 'title' | 'imageUrl' | 'thumbImageUrl'>;

/** One item of a podcast feed, with what the app keeps about listening to it. */
export class Episode {
  guid: string;
  pguid: string;
  downloadTaskId: string | null;
  filepath: string | null;
  filename: string | null;
  downloadState: DownloadState;
  podcast: string;
  title: string | null;
  description: string | null;
  link: string | null;
  imageUrl: string | null;
  thumbImageUrl: string | null;
  publicationDate: Date;
  contentUrl: string | null;
  author: string | null;
  season: number;
  episode: number;
  /** Whole seconds. */
  duration: number;
  /** Milliseconds. */
  position: number;
  downloadPercentage: number;
  played: boolean;
  private _descriptionText = '';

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

  /** The shared logger "Episode"; not a field of its own, so copies of a record keep sharing it. */
  get log(): Logger {
    return Logger.get('Episode');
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
      imageUrl: podcast.imageUrl,
      thumbImageUrl: podcast.thumbImageUrl,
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
      imageUrl: row.imageUrl,
      thumbImageUrl: row.thumbImageUrl,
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
  get percentagePlayed(): number {
    if (this.position <= 0 || this.duration <= 0) return 0;
    const percentage = (this.position / (this.duration * 1000)) * 100;
    if (percentage > 100) {
      this.log.info('ERROR: Calculated episode percentage played over 100%');
      this.log.info(`       - position ${this.position}; duration in seconds ${this.duration}`);
      return 100;
    }
    return percentage;
  }

  /** Whole seconds still to play (a partial second counts as not played); 0 before listening starts. */
  get timeRemaining(): number {
    if (this.position <= 0 || this.duration <= 0) return 0;
    return this.duration - Math.trunc(this.position / 1000);
  }

  /** The description's plain text, kept once computed since expanded rows ask for it on every build. */
  get descriptionText(): string {
    if (this._descriptionText !== '') return this._descriptionText;
    const description = this.description;
    this._descriptionText = description !== null && description !== '' ? htmlToPlainText(description) : '';
    return this._descriptionText;
  }

  equals(other: unknown): boolean {
    return other instanceof Episode && other.guid === this.guid && other.pguid === this.pguid;
  }

  hashCode(): number {
    return hashText(this.guid) ^ hashText(this.pguid);
  }
}
