import { esc, TERMS, XML_DECLARATION } from './texts';
import type { SampleHosts } from './texts';
import { ALL_GAMES, HOT_GAMES, gamePicture, slugOf } from './catalog';

/** The JSON interface's hot list: the fields of each entry, in hot-list order. */
export function hotListJson(hosts: SampleHosts): string {
  const items = HOT_GAMES.map((game, index) => ({
    objectid: String(game.id),
    objecttype: 'thing',
    delta: ((index * 7) % 11) - 4,
    href: `/boardgame/${game.id}/${slugOf(game.name)}`,
    name: game.name,
    squareimageurl: gamePicture(hosts.feed, game, 'square'),
    yearpublished: String(game.year),
    rank: game.rank === null ? 'Not Ranked' : String(game.rank),
  }));
  return JSON.stringify({ items }, null, 2);
}

/** The XML interface's hot list: the places and thumbnails, indented as the service does. */
export function hotListXml(hosts: SampleHosts): string {
  const items = HOT_GAMES.map(
    (game, index) =>
      `\t\t\t<item id="${game.id}" rank="${index + 1}">\n` +
      `\t\t\t<thumbnail value="${gamePicture(hosts.feed, game, 'thumb')}"/>\n` +
      `\t\t\t<name value="${esc(game.name)}"/>\t\t\t\n` +
      `\t\t\t<yearpublished value="${game.year}" />\t\t</item>`,
  );
  return `${XML_DECLARATION}<items termsofuse="${TERMS}">\n${items.join('\n')}\n</items>`;
}

/**
 * The game search over the whole sample catalogue: names that hold the query (or equal it when `exact` is
 * "true"), of the kinds `type` lists (every kind without one).
 */
export function searchXml(query: string, type: string | null, exact: string | null): string {
  const needle = query.trim().toLowerCase();
  const kinds = type === null ? null : type.split(',');
  const hits = ALL_GAMES.filter((game) => {
    if (needle === '') return false;
    if (kinds !== null && !kinds.includes(game.subtype)) return false;
    const name = game.name.toLowerCase();
    return exact === 'true' ? name === needle : name.includes(needle);
  });
  const items = hits.map(
    (game) =>
      `\t<item type="${game.subtype}" id="${game.id}">\n` +
      `\t\t<name type="primary" value="${esc(game.name)}"/>\n` +
      `\t\t<yearpublished value="${game.year}" />\n\t</item>`,
  );
  return `${XML_DECLARATION}<items total="${hits.length}" termsofuse="${TERMS}">\n${items.join('\n')}\n</items>`;
}
