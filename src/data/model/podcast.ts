import { Episode } from './episode';
import type { PodcastFeed } from './podcast_feed';
import { hashText } from './text_hash';
import { webAddressOrNull } from './web_address';
import { now } from '../clock';
import type { PodcastTableData } from '../db/podcast_table';
import type { EpisodeTableData } from '../db/episode_table';

export type PodcastFields = Omit<Podcast, 'episodes' | 'equals' | 'hashCode'> & { episodes?: Episode[] };

/** One podcast feed: its channel fields and, when loaded with them, its episodes. */
export class Podcast {
  /** The feed address; the podcast's identity. */
  readonly guid: string;
  readonly url: string;
  readonly link: string;
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string | null;
  readonly thumbImageUrl: string | null;
  /** The channel's iTunes author, which the feed loader delivers as the copyright. */
  readonly copyright: string | null;
  readonly subscribedDate: Date;
  readonly episodes: Episode[];

  constructor(fields: PodcastFields) {
    this.guid = fields.guid;
    this.url = fields.url;
    this.link = fields.link;
    this.title = fields.title;
    this.description = fields.description;
    this.imageUrl = fields.imageUrl;
    this.thumbImageUrl = fields.thumbImageUrl;
    this.copyright = fields.copyright;
    this.subscribedDate = fields.subscribedDate;
    this.episodes = fields.episodes ?? [];
  }

  /** A podcast from a loaded feed; its items become episodes only when asked for. */
  static fromPodcast(feed: PodcastFeed, withEpisodes: boolean): Podcast {
    const fields = {
      guid: feed.url,
      url: feed.url,
      link: feed.link ?? '',
      title: feed.title ?? '',
      description: feed.description ?? '',
      // Pictures are fetched from the web only: a feed's file: or content: address reaches no image view.
      imageUrl: webAddressOrNull(feed.image),
      thumbImageUrl: webAddressOrNull(feed.image),
      copyright: feed.copyright,
      subscribedDate: now(),
    };
    const episodes = withEpisodes ? feed.items.map((item) => Episode.fromEpisode(fields, item)) : [];
    return new Podcast({ ...fields, episodes });
  }

  /** A podcast from its cache row and its episode rows, in the order given. */
  static fromData(row: PodcastTableData, episodeRows: readonly EpisodeTableData[]): Podcast {
    return new Podcast({
      guid: row.guid,
      url: row.url,
      link: row.link,
      title: row.title,
      description: row.description,
      imageUrl: webAddressOrNull(row.imageUrl),
      thumbImageUrl: webAddressOrNull(row.thumbImageUrl),
      copyright: row.copyright,
      subscribedDate: row.subscribedDate,
      episodes: episodeRows.map((episodeRow) => Episode.fromData(episodeRow)),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof Podcast && other.guid === this.guid && other.url === this.url;
  }

  hashCode(): number {
    return hashText(this.guid) ^ hashText(this.url);
  }
}
