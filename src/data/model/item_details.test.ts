/*
 * Pins down how the item element of a thing answer becomes an ItemDetails record, and which inputs
 * make that read fail. Two fixtures stand for a full and a bare game; the other cases splice small
 * pieces of XML in with minimal statistics, so that one part varies at a time. Title, type flags
 * and poll suggestions are checked through the parsed record, because its constructor is private.
 * The failure cases separate ProgrammingError, for required parts that are absent or malformed,
 * from FormatFailure, for listing dates the pattern cannot read. Link.getUrl comes last and
 * depends on Configs being set first.
 */
import { Configs } from '../../configs';
import { ItemDetails } from './item_details';
import { Link } from './link';
import { MarketListing } from './market_listing';
import { Name } from './name';
import { Rank } from './rank';
import { Video } from './video';
import { ProgrammingError } from '../programming_error';
import { FormatFailure } from '../service_failure';
import {
  MINIMAL_STATISTICS,
  itemDetailsFixture,
  itemElement,
  thingAnswer,
} from '../../../test/support/thing_xml';
import { loggedMessages } from '@support/recorded_log';

const read = (answer: string) => ItemDetails.parseXml(itemElement(answer));
/**
 * Statistics are appended because the parser throws without them, even when a test is about names
 * or polls. Leaving attributes undefined hands the choice to thingAnswer, whose default must carry
 * a valid id for these tests to get past the first read.
 */
const withStats = (children: string, attributes?: string) =>
  read(thingAnswer(children + MINIMAL_STATISTICS, attributes));

describe('ItemDetails.parseXml of a game with every part', () => {
  // Parsed once, while the describe block is being collected, and shared by the tests below. A
  // parse error here surfaces before any of them runs.
  const details = read(itemDetailsFixture('game_with_every_part.xml'));

  test('reads the identity, numbers and statistics', () => {
    // toMatchObject ignores properties that are not listed, so a new field goes unchecked here
    // until it is added.
    expect(details).toMatchObject({
      id: 4242,
      type: 'boardgame',
      thumbnail: 'https://img.example/thumb/pic4242.jpg',
      image: 'https://img.example/original/pic4242.jpg',
      yearPublished: 2019,
      minPlayers: 2,
      maxPlayers: 5,
      playingTime: 90,
      minPlayTime: 60,
      maxPlayTime: 120,
      minAge: 12,
      usersRated: 1534,
      average: 7,
      bayesAverage: 6.81234,
      owned: 3210,
      trading: 41,
      wanting: 88,
      wishing: 512,
      numComments: 402,
      numWeights: 97,
      averageWeight: 2.8144,
    });
    expect(details.getTitle()).toBe('Copper & Coal (2019)');
    expect(details.isBoardGame()).toBe(true);
    expect(details.isAccessory()).toBe(false);
  });

  test('turns the twice-escaped and the real line feeds of the description into breaks', () => {
    // The XML parse removes one level of escaping. The entities still left for ampersand and
    // quotes belong to the HTML and must survive; the line feeds are what turns into break
    // elements.
    expect(details.description).toBe(
      'Build a mine &amp; a railway.<br/><br/>Second paragraph<br/>with a real line feed.<br/>&quot;Quoted&quot;',
    );
  });

  test('keeps names, links, ranks and videos in document order', () => {
    expect(details.names).toEqual([
      new Name('primary', 'Copper & Coal'),
      new Name('alternate', 'Kupfer und Kohle'),
    ]);
    expect(details.links?.map((link) => [link.type, link.id])).toEqual([
      ['boardgamecategory', 1021],
      ['boardgamemechanic', 2040],
      ['boardgamefamily', 70360],
      ['boardgamedesigner', 9001],
      ['boardgameartist', 9002],
      ['boardgamepublisher', 9003],
    ]);
    expect(details.ranks).toEqual([
      new Rank(1, 'subtype', 'boardgame', 'Board Game Rank', '812', '6.81234'),
      new Rank(5497, 'family', 'strategygames', 'Strategy Game Rank', 'Not Ranked', 'Not Ranked'),
    ]);
    // The rank keeps its value as text, and getRank turns it into a number: "812" gives 812, while
    // "Not Ranked" gives -1.
    expect(details.ranks?.map((rank) => rank.getRank())).toEqual([812, -1]);
    expect(details.videos).toEqual([
      new Video(
        5001,
        'How to play Copper & Coal',
        'instructional',
        'English',
        'http://www.youtube.com/watch?v=abc123',
        'digger',
        77,
      ),
      new Video(
        5002,
        'Session report',
        'session',
        'German',
        'http://www.youtube.com/watch?v=def456',
        null,
        0,
      ),
    ]);
  });

  test('lists the market newest first, dates as written in local time', () => {
    // The month argument counts from 0, so 2023, 11, 31 is 31 December. The second listing shows
    // that price, currency, condition and link may be null without failing the read.
    expect(details.market).toEqual([
      new MarketListing(
        new Date(2023, 11, 31, 23, 59, 58),
        'USD',
        '40.00',
        'new',
        null,
        'https://example.test/market/product/12',
      ),
      new MarketListing(new Date(2023, 2, 3, 8, 0, 0), null, null, null, 'As is.', null),
      new MarketListing(
        new Date(2017, 4, 9, 12, 7, 9),
        'EUR',
        '25.00',
        'verygood',
        'Sleeved.<br/>Box worn&#39;s corner.',
        'https://example.test/market/product/11',
      ),
    ]);
  });

  test('draws the suggestions from the polls', () => {
    expect(details).toMatchObject({
      recommendedNumPlayers: '2',
      bestNumPlayers: '3',
      suggestedAge: '10',
    });
  });
});

describe('ItemDetails.parseXml of a game without optional parts', () => {
  test('gives the defaults and no lists for the absent parts', () => {
    const details = read(itemDetailsFixture('game_without_optional_parts.xml'));
    // Absent parts do not share one default. Numbers become 0 and the thumbnail an empty string,
    // but image and description stay null; names, links and ranks are empty lists, whereas videos
    // and market are null because their wrapping element is absent.
    expect(details).toMatchObject({
      id: 77,
      type: null,
      thumbnail: '',
      names: [],
      yearPublished: 0,
      description: null,
      image: null,
      minPlayers: 0,
      maxPlayers: 0,
      playingTime: 0,
      minPlayTime: 0,
      maxPlayTime: 0,
      minAge: 0,
      links: [],
      ranks: [],
      videos: null,
      market: null,
      usersRated: 0,
      averageWeight: 0,
      owned: 0,
      numWeights: 0,
      recommendedNumPlayers: 'N/A',
      bestNumPlayers: 'N/A',
      suggestedAge: 'N/A',
    });
    expect(details.getTitle()).toBe('N/A');
    expect(details.isBoardGame()).toBe(false);
    expect(details.isAccessory()).toBe(false);
  });

  test('empty videos and marketplace elements give empty lists', () => {
    // With the wrapping element present the lists are empty instead of null, and the white space
    // between the two elements must not count as an entry.
    const details = withStats('<videos total="0"/>\n\t\t<marketplacelistings/>');
    expect(details.videos).toEqual([]);
    expect(details.market).toEqual([]);
  });
});

describe('ItemDetails title and type', () => {
  // The primary name is searched for before falling back to the first, so A wins although B stands
  // earlier. An absent year prints as 0, and a name without a value prints as the word null.
  test.each([
    ['no names', '', 'N/A'],
    [
      'a primary name after an alternate one',
      '<name type="alternate" value="B"/><name type="primary" value="A"/><yearpublished value="1995"/>',
      'A (1995)',
    ],
    ['no primary name', '<name type="alternate" value="B"/><name type="alternate" value="C"/>', 'B (0)'],
    ['a chosen name without a value', '<name type="primary"/>', 'null (0)'],
  ])('%s', (_what, children, title) => {
    expect(withStats(children).getTitle()).toBe(title);
  });

  // The type is compared as a whole, not by prefix: an expansion is neither a board game nor an
  // accessory, although its type begins with "boardgame".
  test.each([
    ['boardgame', true, false],
    ['boardgameexpansion', false, false],
    ['boardgameaccessory', false, true],
  ])('type %s', (type, boardGame, accessory) => {
    const details = withStats('', `type="${type}" id="1"`);
    expect([details.isBoardGame(), details.isAccessory()]).toEqual([boardGame, accessory]);
  });
});

describe('suggestions from the polls', () => {
  const numPlayers = (...groups: string[]) => `<poll name="suggested_numplayers">${groups.join('')}</poll>`;
  // Builds one player-count group with both columns filled in; cases that need a column left out
  // write their XML by hand.
  const group = (players: string, best: number, recommended: number) =>
    `<results numplayers="${players}"><result value="Best" numvotes="${best}"/>` +
    `<result value="Recommended" numvotes="${recommended}"/></results>`;
  const age = (...groups: string[]) => `<poll name="suggested_playerage">${groups.join('')}</poll>`;

  // In the strictly higher case the Recommended counts run 9, 9, 2, so "1" stays because a tie
  // does not replace it. The Best counts run 1, 7, 8 and end on "3"; the ages go from 2 votes to 5
  // and end on "12". An age group keyed by a player count is not looked at, and a group lacking
  // the wanted column is skipped, however many votes its other columns hold.
  test.each([
    ['no polls', '', ['N/A', 'N/A', 'N/A']],
    [
      'only zero counts',
      numPlayers(group('1', 0, 0), group('2', 0, 0)) +
        age('<results><result value="8" numvotes="0"/></results>'),
      ['N/A', 'N/A', 'N/A'],
    ],
    [
      'a strictly higher count',
      numPlayers(group('1', 1, 9), group('2', 7, 9), group('3', 8, 2)) +
        age('<results><result value="8" numvotes="2"/><result value="12" numvotes="5"/></results>'),
      ['1', '3', '12'],
    ],
    [
      'an age poll whose first group is keyed by a player count',
      age('<results numplayers="2"><result value="8" numvotes="5"/></results>'),
      ['N/A', 'N/A', 'N/A'],
    ],
    [
      'a group without the column',
      numPlayers(
        '<results numplayers="4"><result value="Not Recommended" numvotes="9"/></results>',
        group('2', 0, 1),
      ),
      ['2', 'N/A', 'N/A'],
    ],
  ])('%s', (_what, polls, [recommended, best, suggestedAge]) => {
    expect(withStats(polls)).toMatchObject({
      recommendedNumPlayers: recommended,
      bestNumPlayers: best,
      suggestedAge,
    });
  });

  test('of two equal highest counts one is reported, never a count of 0', () => {
    const details = withStats(numPlayers(group('1', 0, 0), group('2', 6, 0), group('4', 6, 0)));
    // Either of the tied counts is accepted, so this test leaves the tie rule open. The
    // Recommended column holds zeros alone, and a zero never beats the starting count of 0.
    expect(['2', '4']).toContain(details.bestNumPlayers);
    expect(details.recommendedNumPlayers).toBe('N/A');
  });

  test('a later poll of the same name replaces the earlier', () => {
    // The polls are not merged: if they were, the 5 votes for "2" would beat the single vote for
    // "3".
    const details = withStats(numPlayers(group('2', 5, 5)) + numPlayers(group('3', 1, 1)));
    expect(details.bestNumPlayers).toBe('3');
  });
});

describe('ItemDetails.parseXml failures', () => {
  // Notes are filled in by default because a listing without them fails with a different error,
  // which would hide the date failure under test. Passing an empty string leaves them out.
  const listing = (date: string, notes = '<notes value="x"/>') =>
    `<marketplacelistings><listing><listdate value="${date}"/>${notes}</listing></marketplacelistings>`;

  // Each answer leaves out or spoils one required part and keeps the parts read before it valid,
  // so the error comes from the part named in the title.
  test.each([
    ['an item without id', thingAnswer(MINIMAL_STATISTICS, 'type="boardgame"')],
    ['an item id that is no integer', thingAnswer(MINIMAL_STATISTICS, 'id="x1"')],
    ['no statistics', thingAnswer('')],
    ['no ratings', thingAnswer('<statistics/>')],
    [
      'no ranks',
      thingAnswer(
        '<statistics><ratings><average value="1"/><bayesaverage value="1"/></ratings></statistics>',
      ),
    ],
    [
      'an empty average',
      thingAnswer(
        '<statistics><ratings><average value=""/><bayesaverage value="1"/><ranks/></ratings></statistics>',
      ),
    ],
    [
      'no bayesian average',
      thingAnswer('<statistics><ratings><average value="1"/><ranks/></ratings></statistics>'),
    ],
    ['a link without id', thingAnswer('<link type="boardgamedesigner" value="X"/>' + MINIMAL_STATISTICS)],
    [
      'a rank without its friendly name',
      thingAnswer(
        '<statistics><ratings><average value="1"/><bayesaverage value="1"/><ranks>' +
          '<rank type="subtype" id="1" name="boardgame" value="3" bayesaverage="6"/>' +
          '</ranks></ratings></statistics>',
      ),
    ],
    ['a video without title', thingAnswer('<videos><video id="3"/></videos>' + MINIMAL_STATISTICS)],
    [
      'a video id that is no integer',
      thingAnswer('<videos><video id="v3" title="t"/></videos>' + MINIMAL_STATISTICS),
    ],
    ['a poll without name', thingAnswer('<poll><results/></poll>' + MINIMAL_STATISTICS)],
    [
      'a listing without notes',
      thingAnswer(listing('Tue, 09 May 2017 12:07:09 +0000', '') + MINIMAL_STATISTICS),
    ],
    [
      'a listing date without value',
      thingAnswer(
        '<marketplacelistings><listing><listdate/><notes value="x"/></listing></marketplacelistings>' +
          MINIMAL_STATISTICS,
      ),
    ],
  ])('%s is a programming error, printed', (_what, answer) => {
    expect(() => read(answer)).toThrow(ProgrammingError);
    // Exactly one message is expected, so the recorded log has to start empty for each row. The
    // prefix also proves that the failure passed through the catch in parseXml.
    expect(loggedMessages()).toEqual([
      expect.stringMatching(/^ItemDetails\.parseXml failed: ProgrammingError: /),
    ]);
  });

  // The first date lacks the weekday, the second the time, and the third is no date at all. The
  // error class must come through the rethrow in parseXml unchanged.
  test.each([['09 May 2017 12:07:09 +0000'], ['Tue, 09 May 2017'], ['yesterday']])(
    'a listing date %p that the pattern cannot read is a format failure',
    (date) => {
      expect(() => read(thingAnswer(listing(date) + MINIMAL_STATISTICS))).toThrow(FormatFailure);
    },
  );

  // The weight goes through the lenient parser and the average through the strict one, so the same
  // empty attribute gives 0 here and an error there.
  test('an empty average weight, unlike an empty average, gives 0', () => {
    const details = read(
      thingAnswer(
        '<statistics><ratings><average value="1"/><bayesaverage value="1"/><ranks/>' +
          '<averageweight value=""/></ratings></statistics>',
      ),
    );
    expect(details.averageWeight).toBe(0);
  });
});

describe('Link.getUrl', () => {
  test("a link's page on the web site, with 'null' for a missing type", () => {
    // getUrl reads the site address from the shared Configs instance at call time, so it has to be
    // configured before the first call.
    Configs.configure({ siteUrl: 'https://boardgamegeek.com' });
    expect(new Link(9001, 'boardgamedesigner', 'Ada').getUrl()).toBe(
      'https://boardgamegeek.com/boardgamedesigner/9001',
    );
    expect(new Link(5, null, null).getUrl()).toBe('https://boardgamegeek.com/null/5');
  });
});
