import { parseDocument } from 'htmlparser2';
import { BenchSuite } from './support/bench_suite';
import { HtmlReader, htmlToBlocks } from '../src/widgets/text/html_blocks';

const MB = 2 ** 20;

/** A description of about `size` characters: paragraphs of styled text, links and a quote now and then. */
function longDescription(size: number): string {
  const paragraph =
    '<p>A long <b>description</b> goes on with <a href="/thread/1">a link</a> and <i>more words</i>. ' +
    'It keeps on going, paragraph after paragraph.</p><div class="quote">A quoted line.</div>';
  return paragraph.repeat(Math.ceil(size / paragraph.length));
}

/** Reads the text in steps of 8 ms, as the HTML view does while it draws a long text. */
function readInSteps(html: string): number {
  const reader = new HtmlReader(html);
  let steps = 0;
  for (let done = false; !done; steps++) {
    const deadline = performance.now() + 8;
    done = reader.step(() => performance.now() > deadline);
  }
  return steps;
}

void new BenchSuite(__filename)
  .group(
    'service HTML read into blocks',
    () => longDescription(10 * MB),
    (html) => `${(html.length / MB).toFixed(0)} MB`,
    (group) =>
      group
        .floor('htmlparser2 parseDocument', (html) => parseDocument(html))
        .subject('htmlToBlocks, at once', { ratio: 5 }, (html) => htmlToBlocks(html))
        .subject('HtmlReader, in 8 ms steps', { ratio: 5 }, (html) => readInSteps(html)),
  )
  .run();
