import { SeededRandom } from './seeded_random';
import { escapeXml, xmlDeclaration } from './xml_text';

/** The HTML of a forum post as the service sends it: escaped once more inside the XML text. */
function postBody(random: SeededRandom): string {
  const paragraphs: string[] = [];
  for (let i = random.int(1, 6); i > 0; i--) {
    paragraphs.push(`<p>${random.words(20, 90)} <b>${random.words(1, 3)}</b> ${random.words(5, 30)}</p>`);
  }
  if (random.next() < 0.3)
    paragraphs.push('<div class="quote"><img src="https://cf.images.example/pic1.png"></div>');
  return escapeXml(paragraphs.join('<br/>'));
}

/** A thread of `count` articles, indented as the service sends it. */
export function threadAnswer(count: number): string {
  const random = new SeededRandom(5);
  let out =
    `${xmlDeclaration()}<thread id="3101" numarticles="${count}" link="https://site.example/thread/3101" termsofuse="https://site.example/xmlapi/termsofuse">\n` +
    `\t<subject>${escapeXml(random.words(3, 8))}</subject>\n\t<articles>\n`;
  for (let i = 0; i < count; i++) {
    const id = 500 + i;
    out +=
      `\t\t<article id="${id}" username="${random.pick(['ruth', 'kai', 'dice_dieter', 'tabletop_tilda'])}" link="https://site.example/thread/3101/article/${id}#${id}"` +
      ` postdate="2021-03-0${random.int(1, 9)}T10:11:12-05:00" editdate="2021-03-10T03:19:58-05:00" numedits="${random.int(0, 3)}">\n` +
      `\t\t\t<subject>Re: ${escapeXml(random.words(3, 8))}</subject>\n\t\t\t<body>${postBody(random)}</body>\n\t\t</article>\n`;
  }
  return `${out}\t</articles>\n</thread>`;
}
