import { SeededRandom } from './seeded_random';
import { escapeXml, xmlDeclaration } from './xml_text';

export interface HotListAnswers {
  json: string;
  xml: string;
}

/**
 * The two answers of the hot list for `count` entries: the JSON interface's items (indented as it sends
 * them) and the XML interface's list, laid out as the service sends it (declaration and root on one line,
 * tab indentation, trailing whitespace inside the entries).
 */
export function hotListAnswers(count: number): HotListAnswers {
  const random = new SeededRandom(1);
  const items: string[] = [];
  const entries: string[] = [];
  for (let place = 1; place <= count; place++) {
    const id = 100000 + random.int(0, 399999);
    const name = `${random.words(1, 3)}'s ${random.words(1, 2)}`;
    const year = String(random.int(2015, 2025));
    const picture = `https://cf.images.example/${random.int(1000, 9999)}__thumb/img/fit-in/200x150/pic${id}.jpg`;
    items.push(
      JSON.stringify(
        {
          objectid: String(id),
          objecttype: 'thing',
          delta: random.int(-20, 20),
          href: `/boardgame/${id}/${name.toLowerCase().replace(/[^a-z]+/g, '-')}`,
          name,
          squareimageurl: picture.replace('thumb', 'square'),
          yearpublished: year,
          rank: random.next() < 0.2 ? null : String(random.int(1, 20000)),
        },
        null,
        2,
      ),
    );
    entries.push(
      `\t\t\t<item id="${id}" rank="${place}">\n` +
        `\t\t\t<thumbnail value="${picture}"/>\n` +
        `\t\t\t<name value="${escapeXml(name)}"/>\t\t\t\n` +
        `\t\t\t<yearpublished value="${year}" />\t\t</item>\n`,
    );
  }
  return {
    json: `{\n  "items": [\n${items.join(',\n')}\n  ]\n}`,
    xml:
      `${xmlDeclaration()}<items termsofuse="https://site.example/xmlapi/termsofuse">\n` +
      `${entries.join('')}\t\t</items>`,
  };
}
