/** A podcast feed as the loader delivers it: the channel's fields and its items in feed order. */
export interface PodcastFeed {
  /** The address the feed was loaded from. */
  url: string;
  title: string | null;
  link: string | null;
  description: string | null;
  /** The channel's `image` > `url`, else its `itunes:image` href. */
  image: string | null;
  /** The channel's `itunes:author`, which is what the podcast keeps as its copyright. */
  copyright: string | null;
  items: PodcastFeedItem[];
}

export interface PodcastFeedItem {
  guid: string;
  title: string;
  description: string;
  link: string | null;
  pubDate: Date | null;
  author: string | null;
  /** Whole seconds. */
  duration: number | null;
  enclosureUrl: string | null;
  imageUrl: string | null;
  season: number | null;
  episode: number | null;
}
