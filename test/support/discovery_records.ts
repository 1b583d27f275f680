import { BrowseItem } from '@data/model/browse_item';
import { HotnessItem } from '@data/model/hotness_item';
import { RssFeedItem } from '@data/model/rss_feed_item';
import { SearchResultItem } from '@data/model/search_result_item';

/** A hot-list game at `place`; year and rank as the service's "N/A" unless given. */
export function hotItem(
  id: number,
  place: number,
  name: string,
  fields: Partial<HotnessItem> = {},
): HotnessItem {
  return new HotnessItem({
    id,
    objectType: 'thing',
    delta: 0,
    href: `/boardgame/${id}`,
    name,
    rank: 'N/A',
    thumbnail: '',
    yearPublished: 'N/A',
    hotnessRank: place,
    ...fields,
  });
}

export function browseItem(id: number, rank: number, name: string): BrowseItem {
  return new BrowseItem({
    id,
    name,
    rank: String(rank),
    image: '',
    geekRating: '7.901',
    avgRating: '7.95',
    voters: '1200',
  });
}

export function newsItem(
  n: number,
  title: string,
  read = false,
  pubDate = 'Sat, 9 Mar 2024 10:00:00',
): RssFeedItem {
  return new RssFeedItem(
    `https://site.example/blogpost/${n}`,
    title,
    '/rss/blog/1',
    `<p>Body ${n}</p>`,
    null,
    pubDate,
    read,
  );
}

export function searchHit(id: number, name: string | null, yearPublished = 0): SearchResultItem {
  return new SearchResultItem({ id, name, yearPublished });
}
