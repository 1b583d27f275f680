import { esc } from './texts';
import type { SampleHosts } from './texts';
import { gamePicture, RANKED, slugOf } from './catalog';
import type { SampleGame } from './catalog';
import { familyList } from './thing';

/** The rank pages list this many games each. */
export const BROWSE_PAGE = 100;

const SORT_KEYS: Record<string, (game: SampleGame) => number | string> = {
  rank: (game) => game.rank ?? Number.MAX_SAFE_INTEGER,
  title: (game) => game.name.toLowerCase(),
  bggrating: (game) => game.geekRating,
  avgrating: (game) => game.avgRating,
  numvoters: (game) => game.voters,
};

/** The list sorted as the page's query asks; an unknown key sorts by rank. */
function sorted(list: readonly SampleGame[], sort: string | null, direction: string | null): SampleGame[] {
  const key = SORT_KEYS[sort ?? 'rank'] ?? SORT_KEYS.rank;
  const sign = direction === 'desc' ? -1 : 1;
  return [...list].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return (x < y ? -1 : x > y ? 1 : 0) * sign || (a.rank ?? 0) - (b.rank ?? 0);
  });
}

function row(hosts: SampleHosts, game: SampleGame, rank: number): string {
  const href = `/boardgame/${game.id}/${slugOf(game.name)}`;
  return [
    "<tr id='row_'>",
    "\t<td class='collection_rank' align='center' >",
    `\t\t<a name="${rank}"></a>\t\t\t${rank}`,
    '\t</td>',
    "\t<td class='collection_thumbnail'>",
    `\t\t<a   href="${href}" ><img alt="Board Game: ${esc(game.name)}" src="${gamePicture(hosts.feed, game, 'micro')}"></a>`,
    '\t</td>',
    `\t<td id='CEcell_objectname${rank}' class="collection_objectname browse">`,
    `\t\t<div id='results_objectname${rank}' style='z-index:1000;' onclick=''>`,
    `\t\t\t<a  href="${href}"  class='primary' >${esc(game.name)}</a>`,
    `\t\t\t<span class='smallerfont dull'>(${game.year})</span>`,
    '\t\t</div>',
    '\t</td>',
    `\t<td class='collection_bggrating' align='center'>\n\t\t${game.geekRating.toFixed(3)}\t\t</td>`,
    `\t<td class='collection_bggrating' align='center'>\n\t\t${game.avgRating.toFixed(2)}\t\t</td>`,
    `\t<td class='collection_bggrating' align='center'>\n\t\t${game.voters}\t\t</td>`,
    '</tr>',
  ].join('\n');
}

function pageLinks(prefix: string, page: number, last: number, query: string): string {
  const link = (target: number, title: string, label: string) =>
    `<a href="${prefix}/browse/boardgame/page/${target}${query}" target='_self' title="${title}">${label}</a>`;
  const parts: string[] = [];
  if (page > 1)
    parts.push(link(1, 'first page', '[1]'), link(page - 1, 'previous page', '<b>Prev &laquo;</b>'));
  parts.push(`<b>${page}</b>`);
  if (page < last)
    parts.push(link(page + 1, `page ${page + 1}`, String(page + 1)), link(last, 'last page', `[${last}]`));
  return parts.join('&nbsp;&nbsp;');
}

/**
 * One rank page: the board-game rank without a list name or with the subtype's own ("boardgame", as a game's
 * rank line opens it), else a family's list. The rank column shows the list's own rank, whatever the order.
 */
export function browseHtml(
  hosts: SampleHosts,
  family: string | null,
  page: number,
  sort: string | null,
  direction: string | null,
): string {
  const list = family === null || family === 'boardgame' ? RANKED : familyList(family);
  const ranks = new Map(list.map((game, index) => [game, index + 1]));
  const last = Math.ceil(list.length / BROWSE_PAGE);
  const shown = sorted(list, sort, direction).slice((page - 1) * BROWSE_PAGE, page * BROWSE_PAGE);
  const query = sort === null ? '' : `?sort=${esc(sort)}&amp;sortdir=${esc(direction ?? 'asc')}`;
  const prefix = family === null ? '' : `/${family}`;
  return [
    '<!DOCTYPE html>',
    '<html lang="en-US">',
    "<head><meta charset='utf-8'><title>Browse Board Games | BGG</title></head>",
    '<body class="domain-boardgame">',
    '<div id="maincontent">',
    `<div class='infobox'>\n\t<div class='fr'>${pageLinks(prefix, page, last, query)}</div>\n</div>`,
    "<div id='collection'>",
    "<table cellpadding=0 cellspacing=1 class='collection_table' width='100%' id='collectionitems'>",
    '<tr>',
    "\t<th class='collection_bggrating'>Board Game Rank</th>",
    '\t<th class=\'collection_thumbnail\'><span class="sr-only">Thumbnail image</span></th>',
    "\t<th class='collection_title'>Title</th>",
    "\t<th class='collection_bggrating'>Geek Rating</th>",
    "\t<th class='collection_bggrating'>Avg Rating</th>",
    "\t<th class='collection_bggrating'>Num Voters</th>",
    '</tr>',
    ...shown.map((game) => row(hosts, game, ranks.get(game) ?? 0)),
    '</table>',
    '</div>',
    '</div>',
    '</body>',
    '</html>',
  ].join('\n');
}
