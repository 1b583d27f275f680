/*
 * Builds the site's news RSS as one string, pairing each fixed headline with a game from the hot
 * list. An item's index decides its number, link, picture, author and age, so only the dates move
 * with the clock between calls. Nothing is kept from one call to the next.
 */
import { before, esc, paragraph, rfc822 } from './texts';
import type { SampleHosts } from './texts';
import { HOT_GAMES } from './catalog';

const HEADLINES = [
  'Spring Preview Is Live',
  'Crowdfunding Roundup: Ships, Spires and Spoons',
  'Designer Diary: Building a Lighthouse in Cardboard',
  'The Golden Meeple Awards: Nominees Announced',
  'New in the Hot List',
  'Convention Season: What We Played',
  'Solo Gaming Month Begins',
  'Site Update: Faster Game Pages',
  'Interview: The Artists Behind the Box',
  'Weekly Deals and Reprints',
  'Community Spotlight: Harbourside Evening Gamers',
  'Year in Review',
];

/** The site's news feed: a dozen items, newest first, with HTML descriptions. */
export function newsRss(hosts: SampleHosts): string {
  const items = HEADLINES.map((title, index) => {
    const game = HOT_GAMES[index % HOT_GAMES.length];
    // Each run of other characters becomes one hyphen: index 1 gives
    // /blogpost/170001/crowdfunding-roundup-ships-spires-and-spoons. The guid below uses the same
    // number.
    const link = `${hosts.site}/blogpost/${170_000 + index}/${title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
    // The inner texts are escaped as HTML here; the CDATA section then lets the tags through the
    // XML parser as they are.
    const description = `<p><img src="${hosts.feed}/images/picture/news${index}.png" /></p><p>${esc(paragraph(`news ${index}`))} This week: <b>${esc(game.name)}</b>.</p>`;
    return [
      '    <item>',
      `      <title>${esc(title)}</title>`,
      `      <link>${link}</link>`,
      `      <description><![CDATA[${description}]]></description>`,
      `      <author>editor@news.example (${['Dee Editor', 'Rowan Quill', 'Sam Ledger'][index % 3]})</author>`,
      `      <pubDate>${rfc822(before(index * 3, index * 50))}</pubDate>`,
      `      <guid isPermaLink="false">blogpost-${170_000 + index}</guid>`,
      '    </item>',
    ].join('\n');
  });
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/">',
    '  <channel>',
    '    <title>BGG News</title>',
    `    <link>${hosts.site}/blog/1</link>`,
    '    <description>News from the site</description>',
    ...items,
    '  </channel>',
    '</rss>',
  ].join('\n');
}
