/*
 * Checks how feed dates and feed items are read from text. Dates are compared as local wall-clock
 * times, so the expected values hold in whatever time zone the tests run. Items are read from
 * whole documents, which takes in the XML parsing and the search for the channel as well, and the
 * two kinds of failure are told apart by their error class.
 */
import { readRssDate, readRssItems } from './rss_reader';
import { ProgrammingError } from '../programming_error';
import { FormatFailure } from '../service_failure';

/**
 * Takes the month as 1 to 12, unlike the Date constructor, so that the expected values read like
 * the texts.
 */
function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0) {
  return new Date(y, mo - 1, d, h, mi, s);
}

describe('readRssDate', () => {
  // The RFC 822 rows keep 14:03:09 whatever zone follows. The row without seconds fails the first
  // pattern at the missing colon and is read by the third.
  test.each([
    ['Mon, 05 Feb 2024 14:03:09 +0000', local(2024, 2, 5, 14, 3, 9)],
    ['Mon, 5 Feb 2024 14:03:09 PST', local(2024, 2, 5, 14, 3, 9)],
    ['5 Feb 2024 14:03:09 GMT', local(2024, 2, 5, 14, 3, 9)],
    ['Mon, 05 Feb 2024 14:03 +0100', local(2024, 2, 5, 14, 3)],
    ['  Monday, 5 February 2024 14:03:09 EST ', local(2024, 2, 5, 14, 3, 9)],
    // An ISO date with an offset gives its UTC time; one without is taken as written.
    ['2024-02-05T14:03:09+01:00', local(2024, 2, 5, 13, 3, 9)],
    ['2024-02-05T14:03:09Z', local(2024, 2, 5, 14, 3, 9)],
    ['2024-02-05T14:03:09', local(2024, 2, 5, 14, 3, 9)],
    ['2024-02-05', local(2024, 2, 5)],
  ])('%s', (text, expected) => {
    expect(readRssDate(text)).toEqual(expected);
  });

  // "2024-02-30" fits no RFC 822 pattern, and parseISO rejects a day the month does not have.
  test.each([['tomorrow'], [''], ['Feb 2024'], ['2024-02-30']])('%p is no date', (text) => {
    expect(readRssDate(text)).toBeNull();
  });

  test('no text is no date', () => {
    expect(readRssDate(null)).toBeNull();
  });
});

describe('readRssItems', () => {
  // The channel's own title is not picked up, since only direct children of the item are searched.
  test('an RSS 2.0 item gives the texts of its first children of each name', () => {
    const [item] = readRssItems(`<?xml version="1.0"?>
      <rss version="2.0"><channel><title>News</title>
        <item>
          <title>One <![CDATA[& two]]></title>
          <title>Ignored</title>
          <link>https://site.example/1</link>
          <pubDate>Mon, 05 Feb 2024 14:03:09 +0000</pubDate>
        </item>
      </channel></rss>`);
    expect(item).toEqual({
      title: 'One & two',
      link: 'https://site.example/1',
      description: null,
      author: null,
      pubDate: local(2024, 2, 5, 14, 3, 9),
    });
  });

  test("an RSS 1.0 document's items stand beside its channel", () => {
    const items = readRssItems(`<?xml version="1.0"?>
      <rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/">
        <channel rdf:about="https://site.example/"><title>News</title></channel>
        <item rdf:about="https://site.example/1"><title>First</title></item>
        <item rdf:about="https://site.example/2"><title>Second</title></item>
      </rdf:RDF>`);
    expect(items.map((item) => item.title)).toEqual(['First', 'Second']);
  });

  // Neither root has a direct channel child: the second is an rss element, but its item stands
  // outside a channel.
  test.each([
    ['<?xml version="1.0"?><feed><entry/></feed>'],
    ['<?xml version="1.0"?><rss version="2.0"><item/></rss>'],
  ])('a well-formed document that is no feed breaks the contract: %s', (xml) => {
    expect(() => readRssItems(xml)).toThrow(ProgrammingError);
  });

  // The elements left open are noted as a fault while parsing, so this fails before a channel is
  // looked for.
  test('a truncated feed does not parse', () => {
    expect(() => readRssItems('<?xml version="1.0"?><rss><channel><item><title>Cut')).toThrow(FormatFailure);
  });
});
