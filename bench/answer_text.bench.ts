import { BenchSuite } from './support/bench_suite';
import { decodeBody } from '../src/data/remote/answer_text';

const MB = 2 ** 20;

/** A collection-sized answer: mostly ASCII markup, a Latin-1 letter now and then. */
function latin1Answer(size: number): Uint8Array {
  const body = new Uint8Array(size);
  for (let i = 0; i < size; i++) body[i] = i % 997 === 0 ? 0xe9 : 0x61 + (i % 26);
  return body;
}

void new BenchSuite(__filename)
  .group(
    'answer text, Latin-1 and windows-1252',
    () => latin1Answer(8 * MB),
    (body) => `${body.length / MB} MB`,
    (group) =>
      group
        .floor('TextDecoder utf-8 (non-fatal)', (body) => new TextDecoder('utf-8').decode(body))
        .subject('decodeBody, no charset named (Latin-1)', { ratio: 6 }, (body) =>
          decodeBody(body, 'text/xml'),
        )
        .subject('decodeBody, windows-1252', { ratio: 10 }, (body) =>
          decodeBody(body, 'text/xml; charset=windows-1252'),
        ),
  )
  .run();
