/*
 * Checks the pure rules behind the details page: the texts of the overview rows, credits, market
 * choices and filters, score texts, and which tabs and menu entries a session brings. The rules
 * get plain values or an ItemDetails that item parses from a small XML answer, so nothing is
 * rendered. Many checks are tables: a row gives the input, then the expected result, and the test
 * name is built from the same row.
 */
import { itemElement, MINIMAL_STATISTICS, thingAnswer } from '@support/thing_xml';
import { ItemDetails } from '@data/model/item_details';
import { Link } from '@data/model/link';
import { MarketListing } from '@data/model/market_listing';
import {
  communityAgeLine,
  communityPlayersLine,
  creditsSections,
  getCredits,
  playersTitle,
  playTimeTitle,
  rankColor,
  ratingsLine,
  weightTitle,
} from './overview/overview_rules';
import { collectChoices, filterListings, priceLine } from './market/market_filters';
import { averageText, expansionId, ratingScoreText } from './item_rows_rules';
import { detailsTabs, menuEntries } from './item_details_rules';
import { CollectionItemDetails } from '@data/model/collection_item_details';
import { FUTURE, PAST, sessionUntil } from '@support/sessions';

/**
 * Adds the minimal statistics after the given elements, so a test writes just the parts it is
 * about.
 */
const item = (children: string, attributes?: string) =>
  ItemDetails.parseXml(itemElement(thingAnswer(`${children}${MINIMAL_STATISTICS}`, attributes)));

describe('overview rows', () => {
  // Equal ends collapse to one number, and so does a range turned around: 4 to 3 reads as the
  // maximum, 3. Just a 1 or 0 takes the singular.
  test.each([
    [1, 1, '1 Player'],
    [2, 2, '2 Players'],
    [2, 5, '2 - 5 Players'],
    [4, 3, '3 Players'],
    [0, 0, '0 Player'],
  ])('players %p to %p read %p', (min, max, text) => {
    expect(playersTitle(min, max)).toBe(text);
  });

  test.each([
    [60, 60, '60 Min'],
    [30, 90, '30 - 90 Min'],
    [90, 30, '30 Min'],
  ])('playing time %p to %p reads %p', (min, max, text) => {
    expect(playTimeTitle(min, max)).toBe(text);
  });

  // Unlike players, 0 comments take the plural; 1 alone is singular.
  test.each([
    [0, '1534 Ratings & 0 Comments'],
    [1, '1534 Ratings & 1 Comment'],
    [2, '1534 Ratings & 2 Comments'],
  ])('%p comments give %p', (comments, text) => {
    expect(ratingsLine(1534, comments)).toBe(text);
  });

  test.each([
    [1, '#ffd700'],
    [2, '#c0c0c0'],
    [3, '#cd7f32'],
    [4, null],
    [-1, null],
  ])('a first rank of %p has the crown %p', (position, colour) => {
    expect(rankColor(position)).toBe(colour);
  });

  test('the community values come from the polls; polls without votes give N/A and no "+"', () => {
    // Three players lead on Best votes, 5 to 2, and four lead on Recommended, 9 to 7. Added
    // together three would win, 12 to 11, so the expected 4 shows that the two counts aren't
    // summed.
    const polled =
      item(`<poll name="suggested_numplayers"><results numplayers="3"><result value="Best" numvotes="5"/>
      <result value="Recommended" numvotes="7"/></results><results numplayers="4"><result value="Best" numvotes="2"/>
      <result value="Recommended" numvotes="9"/></results></poll><poll name="suggested_playerage"><results>
      <result value="10" numvotes="4"/></results></poll>`);
    expect([communityPlayersLine(polled), communityAgeLine(polled.suggestedAge)]).toEqual([
      'Community: 4 Best: 3',
      'Community: 10+',
    ]);
    const unpolled = item('<name type="primary" value="Quiet"/>');
    expect([communityPlayersLine(unpolled), communityAgeLine(unpolled.suggestedAge)]).toEqual([
      'Community: N/A Best: N/A',
      'Community: N/A',
    ]);
    expect([weightTitle(unpolled.averageWeight), weightTitle(2.8144)]).toEqual([
      'Weight: 0.00 / 5',
      'Weight: 2.81 / 5',
    ]);
  });

  // slice(9) cuts off 'boardgame', so a boardgamepublisher link at index 0 is named 'publisher 1'.
  const links = (type: string, count: number) =>
    Array.from({ length: count }, (_, i) => new Link(i, type, `${type.slice(9)} ${i + 1}`));

  // Shortening starts above three names and keeps the first: four publishers give one name and 4 -
  // 1 = 3 more.
  test.each([
    [
      'three publishers, all listed',
      links('boardgamepublisher', 3),
      true,
      'publisher 1, publisher 2, publisher 3',
    ],
    ['four publishers, shortened', links('boardgamepublisher', 4), true, 'publisher 1 +3 more'],
    [
      'four designers, never shortened',
      links('boardgamedesigner', 4),
      false,
      'designer 1, designer 2, designer 3, designer 4',
    ],
    ['none', [], true, 'N/A'],
  ])('credits of %s', (_what, kept, trim, text) => {
    // An empty list has no type to read, so publisher stands in. The artist link goes in front so
    // that a result which ignored the type would show 'Someone Else'.
    const type = kept[0]?.type ?? 'boardgamepublisher';
    const mixed = [new Link(99, 'boardgameartist', 'Someone Else'), ...kept];
    expect(getCredits(type, mixed, trim)).toBe(text);
  });

  test('the credits dialog: eight sections in order, linked lines, names and links without a value skipped', () => {
    const credited = item(`<name type="primary" value="Copper"/><name type="alternate" value="Kupfer"/>
      <name type="alternate" value=""/><yearpublished value="2019"/>
      <link type="boardgamedesigner" id="9001" value="Ada Quarry"/><link type="boardgameartist" id="9002" value=""/>`);
    const sections = creditsSections({
      title: credited.getTitle(),
      names: credited.names,
      links: credited.links,
    });
    // A section without usable entries still appears, with N/A as its one line: the artist link
    // has an empty value and counts as absent.
    expect(sections.map((s) => [s.heading, s.lines.map((line) => line.text)])).toEqual([
      ['Primary name', ['Copper (2019)']],
      ['Alternate names', ['Kupfer']],
      ['Artists', ['N/A']],
      ['Designers', ['Ada Quarry']],
      ['Publishers', ['N/A']],
      ['Categories', ['N/A']],
      ['Mechanisms', ['N/A']],
      ['Family', ['N/A']],
    ]);
    expect(sections[3].lines[0].url).toMatch(/\/boardgamedesigner\/9001$/);
    expect(sections[2].lines[0].url).toBeNull();
  });
});

describe('market filters', () => {
  // The default price steps in for undefined alone, so a null price stays null.
  const listing = (currency: string | null, condition: string | null, price: string | null = '10.00') =>
    new MarketListing(new Date(2024, 0, 1), currency, price, condition, null, 'https://example.test/l');
  const market = [
    listing('EUR', 'new'),
    listing('USD', 'good'),
    listing('EUR', null),
    listing(null, 'new', null),
  ];
  const conditionsOf = (listings: MarketListing[]) => listings.map((l) => `${l.currency}/${l.condition}`);

  test('each currency and condition stands once, at its first place, after the "any" choice', () => {
    // N/A stands for a missing value at the place where it first occurs: the null condition comes
    // third and the null currency fourth, after the named ones.
    expect(collectChoices(market)).toEqual({
      currencies: ['ANY CURRENCY', 'EUR', 'USD', 'N/A'],
      conditions: ['ANY CONDITION', 'new', 'good', 'N/A'],
    });
    expect(collectChoices(null)).toEqual({ currencies: ['ANY CURRENCY'], conditions: ['ANY CONDITION'] });
  });

  // Both filters must match, and N/A selects the listings whose field is null: 'N/A' as condition
  // finds just EUR/null.
  test.each([
    ['ANY CURRENCY', 'ANY CONDITION', ['EUR/new', 'USD/good', 'EUR/null', 'null/new']],
    ['ANY CURRENCY', 'N/A', ['EUR/null']],
    ['ANY CURRENCY', 'new', ['EUR/new', 'null/new']],
    ['EUR', 'new', ['EUR/new']],
    ['N/A', 'ANY CONDITION', ['null/new']],
    ['USD', 'new', []],
  ])('%s with %s lists %p', (currency, condition, listed) => {
    expect(conditionsOf(filterListings(market, currency, condition))).toEqual(listed);
  });

  test('the price line shows what a listing has', () => {
    expect(market.map(priceLine)).toEqual(['10.00 EUR', '10.00 USD', '10.00 EUR', 'N/A']);
  });
});

describe('row texts', () => {
  // A score is shortened to one decimal but not padded: 8 stays 8. Zero means no score.
  test.each([
    ['8.33', '8.3'],
    ['8', '8'],
    ['0', 'N/A'],
    ['8.0', '8.0'],
    // a review without a score
    ['null', 'N/A'],
    ['', 'N/A'],
  ])('a score of %p shows %p', (score, text) => {
    expect(ratingScoreText(score)).toBe(text);
  });

  test.each([
    ['7.12345', '7.12'],
    ['N/A', 'N/A'],
    ['', 'N/A'],
  ])('an average of %p shows %p', (average, text) => {
    expect(averageText(average)).toBe(text);
  });

  // The whole text must be a number: '12a' gives 0, not the 12 that parseInt would read.
  test.each([
    ['1234', 1234],
    ['12a', 0],
    ['', 0],
  ])('the expansion id %p opens %p', (objectId, id) => {
    expect(expansionId(objectId)).toBe(id);
  });
});

describe('tabs and menu', () => {
  const game = item('<name type="primary" value="Harbour"/>');
  const expansion = item('<name type="primary" value="Harbour"/>', 'type="boardgameexpansion" id="2"');
  const entry = CollectionItemDetails.newEntry(1, 'Harbour');

  // An expired session counts as none, so plays stays away; an expansion has no expansions tab.
  test.each([
    [
      'no session',
      null,
      game,
      ['overview', 'ratings', 'gallery', 'videos', 'expansions', 'forums', 'market'],
    ],
    [
      'an expired session',
      sessionUntil(PAST),
      game,
      ['overview', 'ratings', 'gallery', 'videos', 'expansions', 'forums', 'market'],
    ],
    [
      'a valid session',
      sessionUntil(FUTURE),
      game,
      ['overview', 'plays', 'ratings', 'gallery', 'videos', 'expansions', 'forums', 'market'],
    ],
    [
      'a valid session, an expansion',
      sessionUntil(FUTURE),
      expansion,
      ['overview', 'plays', 'ratings', 'gallery', 'videos', 'forums', 'market'],
    ],
  ])('with %s the tabs are %p', (_what, session, shown, tabs) => {
    expect(detailsTabs(session, shown)).toEqual(tabs);
  });

  // An entry counts just with a valid session. There it replaces menu entry 2 by 3 and 4, while 7
  // appears when nobody is validly signed in; 5 and 6 are in each row.
  test.each([
    ['no session', null, null, [7, 5, 6]],
    ['an expired session with an entry', sessionUntil(PAST), entry, [7, 5, 6]],
    ['a valid session without an entry', sessionUntil(FUTURE), null, [1, 2, 5, 6]],
    ['a valid session with an entry', sessionUntil(FUTURE), entry, [1, 3, 4, 5, 6]],
  ])('with %s the menu holds %p', (_what, session, held, entries) => {
    expect(menuEntries(session, held)).toEqual(entries);
  });
});
