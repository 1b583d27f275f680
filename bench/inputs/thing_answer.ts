import { SeededRandom } from './seeded_random';
import { escapeXml, xmlDeclaration } from './xml_text';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const CONDITIONS = ['new', 'likenew', 'verygood', 'good', 'acceptable'];
const LINK_TYPES = [
  'boardgamecategory',
  'boardgamemechanic',
  'boardgamefamily',
  'boardgamedesigner',
  'boardgameartist',
  'boardgamepublisher',
];

/** A listing date as the marketplace writes it, e.g. "Tue, 09 May 2017 12:07:09 +0000". */
function listingDate(random: SeededRandom): string {
  const day = String(random.int(1, 28)).padStart(2, '0');
  const time = [random.int(0, 23), random.int(0, 59), random.int(0, 59)]
    .map((part) => String(part).padStart(2, '0'))
    .join(':');
  return `${random.pick(DAYS)}, ${day} ${random.pick(MONTHS)} ${random.int(2012, 2025)} ${time} +0000`;
}

/** Seller's notes: the service escapes their entities twice and writes line breaks as "&amp;#10;". */
function notes(random: SeededRandom): string {
  const lines: string[] = [];
  for (let i = random.int(1, 6); i > 0; i--) lines.push(escapeXml(random.words(6, 24)));
  return lines.join('&amp;#10;');
}

function poll(name: string, title: string, groups: string[], values: string[], random: SeededRandom): string {
  const results = groups.map((group) => {
    const attribute = group === '' ? '' : ` numplayers="${group}"`;
    const votes = values.map(
      (value) => `\t\t\t\t<result value="${value}" numvotes="${random.int(0, 400)}" />`,
    );
    return `\t\t\t<results${attribute}>\n${votes.join('\n')}\n\t\t\t</results>`;
  });
  return `\t\t<poll name="${name}" title="${title}" totalvotes="${random.int(100, 900)}">\n${results.join('\n')}\n\t\t</poll>\n`;
}

/**
 * A thing answer for one game with every part the details page reads: names, polls, 60 links, ranks,
 * `videos` videos and `listings` marketplace listings, indented as the service sends it.
 */
export function thingAnswer(videos: number, listings: number): string {
  const random = new SeededRandom(7);
  const id = 224517;
  let out = `${xmlDeclaration()}<items termsofuse="https://site.example/xmlapi/termsofuse">\n`;
  out += `\t<item type="boardgame" id="${id}">\n`;
  out += `\t\t<thumbnail>https://cf.images.example/thumb/pic${id}.jpg</thumbnail>\n`;
  out += `\t\t<image>https://cf.images.example/original/pic${id}.jpg</image>\n`;
  out += `\t\t<name type="primary" sortindex="1" value="Copper &amp; Coal" />\n`;
  for (let i = 0; i < 12; i++)
    out += `\t\t<name type="alternate" sortindex="1" value="${random.words(1, 4)}" />\n`;
  const paragraphs: string[] = [];
  for (let i = 0; i < 8; i++) paragraphs.push(random.words(40, 80));
  out += `\t\t<description>${paragraphs.join('&amp;#10;&amp;#10;')}</description>\n`;
  out += `\t\t<yearpublished value="2019" />\n\t\t<minplayers value="2" />\n\t\t<maxplayers value="5" />\n`;
  out += poll(
    'suggested_numplayers',
    'User Suggested Number of Players',
    ['1', '2', '3', '4', '5', '5+'],
    ['Best', 'Recommended', 'Not Recommended'],
    random,
  );
  out += `\t\t<playingtime value="120" />\n\t\t<minplaytime value="60" />\n\t\t<maxplaytime value="120" />\n`;
  out += `\t\t<minage value="12" />\n`;
  out += poll(
    'suggested_playerage',
    'User Suggested Player Age',
    [''],
    ['2', '3', '4', '5', '6', '8', '10', '12', '14', '16', '18', '21 and up'],
    random,
  );
  out += poll('language_dependence', 'Language Dependence', [''], ['1', '2', '3', '4', '5'], random);
  for (let i = 0; i < 60; i++) {
    out += `\t\t<link type="${random.pick(LINK_TYPES)}" id="${random.int(1000, 400000)}" value="${random.words(1, 3)}" />\n`;
  }
  out += `\t\t<videos total="${videos}">\n`;
  for (let i = 0; i < videos; i++) {
    out +=
      `\t\t\t<video id="${400000 + i}" title="${escapeXml(random.words(3, 9))}" category="${random.pick(['review', 'instructional', 'session', 'interview'])}"` +
      ` language="${random.pick(['English', 'German', 'French', 'Spanish'])}" link="http://www.youtube.com/watch?v=v${random.int(100000, 999999)}"` +
      ` username="${random.pick(['digger', 'slate', 'ember'])}${random.int(1, 999)}" userid="${random.int(1, 3000000)}" postdate="2021-07-04T18:30:00-05:00" />\n`;
  }
  out += `\t\t</videos>\n`;
  out +=
    `\t\t<statistics page="1">\n\t\t\t<ratings>\n\t\t\t\t<usersrated value="48213" />\n\t\t\t\t<average value="7.93514" />\n` +
    `\t\t\t\t<bayesaverage value="7.71296" />\n\t\t\t\t<ranks>\n` +
    `\t\t\t\t\t<rank type="subtype" id="1" name="boardgame" friendlyname="Board Game Rank" value="42" bayesaverage="7.71296" />\n` +
    `\t\t\t\t\t<rank type="family" id="5497" name="strategygames" friendlyname="Strategy Game Rank" value="31" bayesaverage="7.75" />\n` +
    `\t\t\t\t</ranks>\n\t\t\t\t<stddev value="1.31" />\n\t\t\t\t<median value="0" />\n\t\t\t\t<owned value="71230" />\n` +
    `\t\t\t\t<trading value="612" />\n\t\t\t\t<wanting value="1401" />\n\t\t\t\t<wishing value="12410" />\n` +
    `\t\t\t\t<numcomments value="8012" />\n\t\t\t\t<numweights value="2110" />\n\t\t\t\t<averageweight value="3.8144" />\n` +
    `\t\t\t</ratings>\n\t\t</statistics>\n`;
  out += `\t\t<marketplacelistings>\n`;
  for (let i = 0; i < listings; i++) {
    out +=
      `\t\t\t<listing>\n\t\t\t\t<listdate value="${listingDate(random)}" />\n` +
      `\t\t\t\t<price currency="${random.pick(['EUR', 'USD', 'GBP'])}" value="${random.decimal(5, 180, 2)}" />\n` +
      `\t\t\t\t<condition value="${random.pick(CONDITIONS)}" />\n\t\t\t\t<notes value="${notes(random)}" />\n` +
      `\t\t\t\t<link href="https://site.example/market/product/${random.int(100000, 3000000)}" title="marketlisting" />\n` +
      `\t\t\t</listing>\n`;
  }
  out += `\t\t</marketplacelistings>\n\t</item>\n</items>`;
  return out;
}
