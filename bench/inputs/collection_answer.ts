import { SeededRandom } from './seeded_random';
import { escapeXml, xmlDeclaration } from './xml_text';

const FAMILIES = [
  ['strategygames', 'Strategy Game Rank', 5497],
  ['familygames', 'Family Game Rank', 5499],
  ['thematic', 'Thematic Rank', 5496],
] as const;

/**
 * A collection answer with stats of `entries` base games, laid out as the service sends it: one element per
 * line, tab indentation, every rank, the status with its modification time, and a comment on some entries
 * (about 2.4 KB an entry, as a real 260-entry answer of 617 KB has).
 */
export function collectionAnswer(entries: number): string {
  const random = new SeededRandom(3);
  const parts: string[] = [
    `${xmlDeclaration()}\n<items totalitems="${entries}" termsofuse="https://site.example/xmlapi/termsofuse" pubdate="Thu, 07 Dec 2023 09:43:32 +0000">\n`,
  ];
  for (let i = 0; i < entries; i++) {
    const id = 1000 + i * 7;
    const picture = `pic${random.int(100000, 9999999)}`;
    const average = random.decimal(5, 9, 5);
    const ranks = FAMILIES.slice(0, random.int(0, 2)).map(
      ([name, friendly, familyId]) =>
        `\t\t\t\t\t<rank type="family" id="${familyId}" name="${name}" friendlyname="${friendly}" value="${random.int(1, 3000)}" bayesaverage="${random.decimal(5, 8, 5)}" />\n`,
    );
    const rated = random.next() < 0.6;
    parts.push(
      `\t<item objecttype="thing" objectid="${id}" subtype="boardgame" collid="${90000000 + i}">\n` +
        `\t\t<name sortindex="1">${escapeXml(random.words(1, 4))}</name>\n` +
        `\t\t<yearpublished>${random.int(1990, 2024)}</yearpublished>\n` +
        `\t\t<image>https://cf.images.example/${random.int(1000, 9999)}__original/img/0x0/filters:format(jpeg)/${picture}.jpg</image>\n` +
        `\t\t<thumbnail>https://cf.images.example/${random.int(1000, 9999)}__thumb/img/fit-in/200x150/filters:strip_icc()/${picture}.jpg</thumbnail>\n` +
        `\t\t<stats minplayers="${random.int(1, 2)}" maxplayers="${random.int(2, 8)}" minplaytime="30" maxplaytime="${random.int(30, 240)}" playingtime="${random.int(30, 240)}" numowned="${random.int(100, 200000)}">\n` +
        `\t\t\t<rating value="${rated ? random.int(1, 10) : 'N/A'}">\n` +
        `\t\t\t\t<usersrated value="${random.int(10, 120000)}" />\n\t\t\t\t<average value="${average}" />\n` +
        `\t\t\t\t<bayesaverage value="${random.decimal(5, 8, 5)}" />\n\t\t\t\t<stddev value="${random.decimal(1, 2, 5)}" />\n\t\t\t\t<median value="0" />\n` +
        `\t\t\t\t<ranks>\n\t\t\t\t\t<rank type="subtype" id="1" name="boardgame" friendlyname="Board Game Rank" value="${random.int(1, 25000)}" bayesaverage="${random.decimal(5, 8, 5)}" />\n` +
        ranks.join('') +
        `\t\t\t\t</ranks>\n\t\t\t</rating>\n\t\t</stats>\n` +
        `\t\t<status own="${random.int(0, 1)}" prevowned="0" fortrade="${random.int(0, 1)}" want="0" wanttoplay="${random.int(0, 1)}" wanttobuy="0" wishlist="${random.int(0, 1)}" wishlistpriority="${random.int(1, 5)}" preordered="0" lastmodified="2023-0${random.int(1, 9)}-1${random.int(0, 9)} 04:58:43" />\n` +
        `\t\t<numplays>${random.int(0, 40)}</numplays>\n` +
        (random.next() < 0.5 ? `\t\t<comment>${escapeXml(random.words(40, 110))}</comment>\n` : '') +
        `\t</item>\n`,
    );
  }
  parts.push('</items>');
  return parts.join('');
}
