import { useStandInRemote } from '../../../test/support/stand_in_remote';
import { codeOf, failureOf } from '../../../test/support/failure_of';
import { ProgrammingError } from '../programming_error';
import { ItemDetails } from '../model/item_details';
import { Name } from '../model/name';
import type { Answer } from '../../../test/stand_in/stand_in_service';
import { DECLARATION, MINIMAL_STATISTICS } from '../../../test/support/thing_xml';

const THING = '/xmlapi2/thing';
const QUERY =
  '?type=boardgame,boardgameexpansion,boardgameaccessory&videos=1&stats=1&marketplace=1&id=4242&pagesize=50';

const standIn = useStandInRemote();

const answer = (a: Answer) => standIn.service.route('site', 'GET', THING, a);

describe('getItemDetails', () => {
  test('asks for the thing with its parts, the id and the page size, and reads the indented answer', async () => {
    answer({ fixture: 'item_details/game_with_every_part.xml' });
    const details = await standIn.remote.getItemDetails(4242);
    expect(standIn.service.requests.map((r) => [r.host, r.method, r.url])).toEqual([
      ['site', 'GET', THING + QUERY],
    ]);
    expect(standIn.service.requests[0].headers.cookie).toBeUndefined();
    expect(details).toBeInstanceOf(ItemDetails);
    expect(details.names?.[0]).toBeInstanceOf(Name);
    expect(details.market?.[0].listDate).toBeInstanceOf(Date);
    expect([details.getTitle(), details.bestNumPlayers, details.market?.length]).toEqual([
      'Copper & Coal (2019)',
      '3',
      3,
    ]);
  });

  test.each([
    ['a 503', 503, { status: 503, body: '<html>busy</html>', contentType: 'text/html' }],
    ['a 429', 429, { fixture: 'item_details/game_with_every_part.xml', status: 429 }],
    ['a 202', 202, { status: 202, body: '' }],
    ['truncated XML', 0, { body: `${DECLARATION}<items><item id="1"><statistics>`, contentType: 'text/xml' }],
    [
      'HTML where XML is expected',
      0,
      { body: '<html><body><p>Oops<br></body></html>', contentType: 'text/html' },
    ],
    ['a dropped connection', 0, { fixture: 'item_details/game_with_every_part.xml', drop: 'mid-body' }],
    [
      'a listing date the pattern cannot read',
      0,
      { fixture: 'item_details/listing_with_unreadable_date.xml' },
    ],
  ] as Array<[string, number, Answer]>)('%s gives code %i', async (_what, code, reply) => {
    answer(reply);
    expect(await codeOf(standIn.remote.getItemDetails(4242))).toBe(code);
  });

  test.each([
    ['an unknown id (a root without items)', { fixture: 'item_details/unknown_game.xml' }],
    ['a root whose first child is not an element', { body: `${DECLARATION}<items><!-- none --></items>` }],
    [
      'an item without statistics',
      { body: `${DECLARATION}<items>\n\t<item id="1">\n\t\t<name value="x"/>\n\t</item>\n</items>` },
    ],
  ] as Array<[string, Answer]>)('%s is a programming error, passed unchanged', async (_what, reply) => {
    answer({ contentType: 'text/xml', ...reply });
    expect(await failureOf(standIn.remote.getItemDetails(4242))).toBeInstanceOf(ProgrammingError);
  });

  test('takes the first item when the answer holds more', async () => {
    answer({
      body: `${DECLARATION}<items>\n\t<item id="7">${MINIMAL_STATISTICS}</item>\n\t<item id="8">${MINIMAL_STATISTICS}</item>\n</items>`,
      contentType: 'text/xml',
    });
    expect((await standIn.remote.getItemDetails(7)).id).toBe(7);
  });
});
