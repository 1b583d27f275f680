import type { Element } from 'domhandler';
import { attr, childElement, getText, parseXml } from '@data/codec/xml_dom';
import { FormatFailure } from '../service_failure';
import { findRssChannel, readRssDate } from '@data/codec/rss_reader';
import type { PodcastFeed, PodcastFeedItem } from '../model/podcast_feed';

const WHOLE = /^\s*[+-]?\d+\s*$/;

function wholeNumberOrNull(text: string | null): number | null {
  return text !== null && WHOLE.test(text) ? Number.parseInt(text, 10) : null;
}

const SECONDS = /^\s*\d+(\.\d*)?\s*$/;

/**
 * An `itunes:duration` in whole seconds: seconds alone, minutes:seconds or hours:minutes:seconds. A part that
 * is not a whole number counts 0, except that the seconds may carry a fraction, which is cut off. Null when
 * absent, empty or of more than three parts.
 */
export function readDuration(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const parts = text.trim().split(':');
  if (parts.length > 3) return null;
  const seconds = parts.pop() ?? '';
  const whole = parts.reduce(
    (total, part) => (total + (WHOLE.test(part) ? Number.parseInt(part, 10) : 0)) * 60,
    0,
  );
  return whole + (SECONDS.test(seconds) ? Math.trunc(Number.parseFloat(seconds)) : 0);
}

function trimmedOrNull(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  return text.trim();
}

function nonEmptyOrNull(text: string | null): string | null {
  return text === '' ? null : text;
}

function itunesImage(element: Element): string | null {
  const image = childElement(element, 'itunes:image');
  return image === null ? null : trimmedOrNull(attr(image, 'href'));
}

function readItem(item: Element): PodcastFeedItem {
  const enclosure = childElement(item, 'enclosure');
  return {
    guid: getText(item, 'guid', '') ?? '',
    title: getText(item, 'title', '') ?? '',
    description: getText(item, 'description', '') ?? '',
    link: getText(item, 'link'),
    pubDate: readRssDate(getText(item, 'pubDate')),
    author: getText(item, 'author') ?? getText(item, 'itunes:author') ?? getText(item, 'dc:creator'),
    duration: readDuration(getText(item, 'itunes:duration')),
    enclosureUrl: enclosure === null ? null : attr(enclosure, 'url'),
    imageUrl: itunesImage(item),
    season: wholeNumberOrNull(getText(item, 'itunes:season')),
    episode: wholeNumberOrNull(getText(item, 'itunes:episode')),
  };
}

/** Parses an RSS 2.0 podcast feed with its iTunes elements; a document that is no feed fails to parse. */
export function parsePodcastFeed(xml: string, url: string): PodcastFeed {
  const feed = findRssChannel(parseXml(xml));
  if (feed === null) throw new FormatFailure(`The feed at ${url} has no RSS channel`);
  const { channel } = feed;
  const image = childElement(channel, 'image');
  return {
    url,
    title: getText(channel, 'title'),
    link: getText(channel, 'link'),
    description: getText(channel, 'description'),
    image:
      nonEmptyOrNull(trimmedOrNull(image && getText(image, 'url'))) ?? nonEmptyOrNull(itunesImage(channel)),
    copyright: trimmedOrNull(getText(channel, 'itunes:author')),
    items: feed.items.map(readItem),
  };
}
