/*
 * Produces the podcast side of the sample data: the feed addresses for the app's settings and the
 * RSS text behind each one. podcastRss picks a show by its index, derives a slug from the title
 * and uses that slug in the guids, links, cover and audio addresses. All episodes share one
 * length, taken from EPISODE_SECONDS.
 */
import { DEFAULT_SETTINGS, feedAddressUnder } from '../../../src/configs';
import { EPISODE_SECONDS } from './media';
import { before, esc, paragraph, rfc822 } from './texts';
import type { SampleHosts } from './texts';

const SHOWS: Array<[string, string]> = [
  ['Dice & Tides', 'Marta Reyes'],
  ['The Meeple Minute', 'Jonas Field'],
  ['Cardboard Confessions', 'Priya & Tom'],
  ['Meeples & Maths', 'Dr. Lena Ost'],
  ['Rolling Thunder Table', 'The Thunder Crew'],
  ['Shelf of Shame Radio', 'Oskar Bell'],
  ['Prototype Porch', 'Ruth Amadi'],
  ['Endgame Scoring', 'Ana & Ben'],
];

const EPISODE_TOPICS = [
  'Top ten harbour games',
  'Solo modes that work',
  'Interview with a first-time designer',
  'What we played this month',
  'Rulebooks: the good and the bad',
  'Listener questions',
];

/**
 * Here this only sets the highest episode number, while the number of items comes from
 * EPISODE_TOPICS. Change both together, or the oldest episode is no longer 101.
 */
export const EPISODES_PER_FEED = 6;

/** The address of each built-in feed on the stand-in, in list order, as the browser build is told them. */
export function sampleFeedAddresses(hosts: SampleHosts): string[] {
  return DEFAULT_SETTINGS.podcastFeeds.map((address) => feedAddressUnder(hosts.feed, address));
}

/** One built-in feed: a channel with six episodes, each playing the stand-in's short audio file. */
export function podcastRss(hosts: SampleHosts, index: number): string {
  // The index must be within SHOWS; beyond it there is no pair to unpack and this line throws.
  const [title, author] = SHOWS[index];
  const slug = title.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  const cover = `${hosts.feed}/images/cover/podcast-${slug}.png`;
  const minutes = Math.floor(EPISODE_SECONDS / 60);
  // Seconds need two digits: a length of 64 gives 1:04, not 1:4.
  const seconds = String(EPISODE_SECONDS % 60).padStart(2, '0');
  const items = EPISODE_TOPICS.map((topic, e) => {
    // Numbers count down from 106 to 101 as the topics go on, matching the dates, which go back a
    // week per episode. The show's index adds one day each, so the shows do not all publish on the
    // same day.
    const number = EPISODES_PER_FEED - e + 100;
    return [
      '    <item>',
      `      <guid isPermaLink="false">${slug}-${number}</guid>`,
      `      <title>${esc(`Episode ${number}: ${topic}`)}</title>`,
      `      <description><![CDATA[<p>${esc(paragraph(`${slug} ${number}`))}</p><p>Hosted by <b>${esc(author)}</b>.</p>]]></description>`,
      `      <link>${hosts.site}/podcast/${slug}/${number}</link>`,
      `      <pubDate>${rfc822(before(e * 7 + index, 120))}</pubDate>`,
      `      <itunes:author>${esc(author)}</itunes:author>`,
      `      <itunes:duration>${minutes}:${seconds}</itunes:duration>`,
      `      <enclosure url="${hosts.feed}/audio/${slug}/${number}.wav" length="${8000 * EPISODE_SECONDS + 44}" type="audio/wav"/>`,
      `      <itunes:image href="${cover}"/>`,
      '      <itunes:season>3</itunes:season>',
      `      <itunes:episode>${number}</itunes:episode>`,
      '    </item>',
    ].join('\n');
  });
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">',
    '  <channel>',
    `    <title>${esc(title)}</title>`,
    `    <link>${hosts.site}/podcast/${slug}</link>`,
    `    <description>${esc(`${title}: ${paragraph(slug, 2)}`)}</description>`,
    `    <itunes:author>${esc(author)}</itunes:author>`,
    `    <image>\n      <url>${cover}</url>\n      <title>${esc(title)}</title>\n    </image>`,
    `    <itunes:image href="${cover}"/>`,
    ...items,
    '  </channel>',
    '</rss>',
  ].join('\n');
}
