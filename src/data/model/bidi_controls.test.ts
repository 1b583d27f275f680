import { attr, getText, parseXml, rootElement } from '@data/codec/xml_dom';
import { asMap, decodeJson, optString, reqString } from '@data/codec/json_codec';
import { htmlToPlainText } from '@data/codec/html_dom';
import { parsePodcastFeed } from '@data/remote/podcast_feed_parser';
import { stripBidiControls } from './bidi_controls';

const RLO = '\u202e';
const controls = '\u202a\u202b\u202c\u202d\u202e\u2066\u2067\u2068\u2069';

test('every embedding, override and isolate goes; other marks and letters stay', () => {
  expect(stripBidiControls(`a${controls}b\u200f\u200e\u05d0`)).toBe('ab\u200f\u200e\u05d0');
});

test.each([
  [
    'an XML text',
    () => getText(rootElement(parseXml(`<user><name>${RLO}cod.exe</name></user>`)), 'name'),
    'cod.exe',
  ],
  ['an XML attribute', () => attr(rootElement(parseXml(`<user name="Al${RLO}ice"/>`)), 'name'), 'Alice'],
  ['a JSON text', () => reqString(asMap(decodeJson(`{"t":"x${RLO}y"}`)), 't'), 'xy'],
  ['an optional JSON text', () => optString(asMap(decodeJson(`{"t":"${controls}z"}`)), 't'), 'z'],
  ['the plain text of HTML', () => htmlToPlainText(`<p>play ${RLO}3pm.exe</p>`), 'play 3pm.exe'],
  [
    "a feed's titles",
    () => {
      const feed = parsePodcastFeed(
        `<rss><channel><title>Pod${RLO}cast</title><item><title>${RLO}Ep 1</title></item></channel></rss>`,
        'https://feed.example/rss',
      );
      return `${feed.title}|${feed.items[0].title}`;
    },
    'Podcast|Ep 1',
  ],
])('service text comes without bidirectional controls: %s', (_, read, expected) => {
  expect(read()).toBe(expected);
});
