import { SeededRandom } from './seeded_random';
import { escapeXml, xmlDeclaration } from './xml_text';

const COLOURS = ['red', 'blue', 'green', 'yellow', 'black', 'white', ''];

/** One page of a user's plays, `count` plays of two to five players each, indented as the service sends it. */
export function playsAnswer(count: number, userName = 'tabletop_tilda'): string {
  const random = new SeededRandom(11);
  let out = `${xmlDeclaration()}\n<plays username="${userName}" userid="3141592" total="${count * 3}" page="1" termsofuse="https://site.example/xmlapi/termsofuse">\n`;
  for (let i = 0; i < count; i++) {
    const date = `20${random.int(15, 24)}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`;
    out +=
      `\t<play id="${90000000 - i}" date="${date}" quantity="1" length="${random.int(0, 240)}" incomplete="0" nowinstats="${random.int(0, 1)}" location="${escapeXml(random.words(0, 3))}">\n` +
      `\t\t<item name="${escapeXml(random.words(1, 4))}" objecttype="thing" objectid="${random.int(1000, 400000)}">\n` +
      `\t\t\t<subtypes>\n\t\t\t\t<subtype value="boardgame" />\n\t\t\t</subtypes>\n\t\t</item>\n`;
    if (random.next() < 0.4) out += `\t\t<comments>${escapeXml(random.words(5, 40))}</comments>\n`;
    out += '\t\t<players>\n';
    for (let p = random.int(2, 5); p > 0; p--) {
      const known = random.next() < 0.6;
      out +=
        `\t\t\t<player username="${known ? `player_${random.int(1, 500)}` : ''}" userid="${known ? random.int(1, 3000000) : 0}" name="${random.words(1, 2)}"` +
        ` startposition="${p}" color="${random.pick(COLOURS)}" score="${random.int(0, 150)}" new="${random.int(0, 1)}" rating="${random.int(0, 10)}" win="${p === 1 ? 1 : 0}" />\n`;
    }
    out += '\t\t</players>\n\t</play>\n';
  }
  return `${out}</plays>`;
}
