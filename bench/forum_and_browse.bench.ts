import { BenchSuite, sizeOf } from './support/bench_suite';
import { bareHtmlParse, xmlReaderCases } from './support/floors';
import { browsePage } from './inputs/browse_page';
import { threadAnswer } from './inputs/thread_answer';
import { Article } from '../src/data/model/article';
import { Browse } from '../src/data/model/browse';

const ARTICLES = 50;
const ROWS = 100;

void new BenchSuite(__filename)
  .group(
    `thread reader, ${ARTICLES} articles`,
    () => threadAnswer(ARTICLES),
    (text) => `XML ${sizeOf(text)}`,
    xmlReaderCases('Article.parseXml', (text) => Article.parseXml({ xmlString: text })),
  )
  .group(
    `browse page reader, ${ROWS} rows`,
    () => browsePage(ROWS),
    (text) => `HTML ${sizeOf(text)}`,
    (group) =>
      group
        .floor('htmlparser2 DOM', bareHtmlParse)
        .subject('Browse.parseHtml', { ratio: 2 }, (text: string) => Browse.parseHtml(text)),
  )
  .run();
