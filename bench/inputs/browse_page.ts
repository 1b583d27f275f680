import { SeededRandom } from './seeded_random';
import { escapeXml } from './xml_text';

/** A rank page of the web site with `rows` game rows, shaped like the site's page: scripts, the page bar, the table. */
export function browsePage(rows: number): string {
  const random = new SeededRandom(9);
  const scripts = Array.from(
    { length: 40 },
    (_, i) =>
      `\t<script type="text/javascript">window.GEEK = window.GEEK || {}; GEEK.config${i} = ${JSON.stringify({ key: random.words(20, 40) })};</script>\n`,
  ).join('');
  let out =
    `<!DOCTYPE html>\n<html lang="en-US" ng-cloak>\n<head>\n\t<meta charset='utf-8'>\n\t<title>Browse Board Games | Site</title>\n${scripts}</head>\n` +
    `<body class="domain-boardgame">\n<div class="legacy">\n\t<div id="maincontent" ng-non-bindable>\n<form method='GET' action="">\n<div class='infobox'>\n` +
    `\t<div class='fr'><a href="/browse/boardgame/page/1" title="first page">[1]</a>&nbsp;<b>2</b>&nbsp;<a href="/browse/boardgame/page/3" title="page 3">3</a>` +
    `&nbsp;<a href="/browse/boardgame/page/1621" title="last page">[1621]</a></div>\n\t<div class='clear'></div>\n</div>\n</form>\n` +
    `<div id='collection'>\n<div class="table-responsive">\n<table cellpadding=0 cellspacing=1 class='collection_table' width='100%' id='collectionitems'>\n` +
    `<tr>\n\t<th class='collection_rank'>Board Game Rank</th>\n\t<th class='collection_thumbnail'>Thumbnail image</th>\n\t<th class='collection_title'>Title</th>\n` +
    `\t<th class='collection_bggrating'>Geek Rating</th>\n\t<th class='collection_bggrating'>Avg Rating</th>\n\t<th class='collection_bggrating'>Num Voters</th>\n</tr>\n`;
  for (let i = 1; i <= rows; i++) {
    const id = 7000 + i * 13;
    const name = escapeXml(random.words(1, 4));
    const slug = name.toLowerCase().replace(/[^a-z]+/g, '-');
    out +=
      `\n<tr id='row_'>\n\t<td class='collection_rank' align='center' >\n\t\t<a name="${100 + i}"></a>\t\t\t${100 + i}\n\t</td>\n` +
      `\t<td class='collection_thumbnail'>\n\t\t<a   href="/boardgame/${id}/${slug}" ><img alt="Board Game: ${name}" src="https://cf.images.example/micro/pic${id}.jpg"></a>\n\t</td>\n` +
      `\t<td id='CEcell_objectname${i}' class="collection_objectname browse">\n\t\t<div id='results_objectname${i}' style='z-index:1000;' onclick=''>\n` +
      `\t\t\t<a  href="/boardgame/${id}/${slug}"  class='primary' >${name}</a>\n\t\t\t<span class='smallerfont dull'>(${random.int(1995, 2024)})</span>\n\t\t</div>\n` +
      `\t\t<p class="smallefont dull" style="margin: 2px 0 0 0;">\n\t\t\t${escapeXml(random.words(6, 18))}\n\t\t</p>\n\t</td>\n` +
      `\t<td id='CEcell_rating${i}' class='collection_rating editfield' align=center>\n\t\t<div class='rating'><span>N/A</span></div>\n\t</td>\n` +
      `\t<td class='collection_bggrating' align='center'>\n\t\t${random.decimal(6, 8.5, 3)}\t\t</td>\n` +
      `\t<td class='collection_bggrating' align='center'>\n\t\t${random.decimal(6, 9, 2)}\t\t</td>\n` +
      `\t<td class='collection_bggrating' align='center'>\n\t\t${random.int(500, 120000)}\t\t</td>\n` +
      `\t<td class='collection_shop'><div class='aad' id='aad_thing_${id}_textwithprices__'></div></td>\n</tr>\n`;
  }
  return `${out}</table>\n</div>\n</div>\n\t</div>\n</div>\n</body>\n</html>\n`;
}
