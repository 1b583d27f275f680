import { useStandInRemote } from '../../../test/support/stand_in_remote';
import { codeOf } from '../../../test/support/failure_of';
import { ProgrammingError } from '../programming_error';
import { HotnessItem } from '../model/hotness_item';
import { loggedMessages } from '@support/recorded_log';

const HOT_JSON = '/api/hotness?geeksite=boardgame&nosession=1&objecttype=thing';
const HOT_XML = '/xmlapi2/hot?type=boardgame';

const standIn = useStandInRemote();

function answerBoth(): void {
  standIn.service.route('api', 'GET', HOT_JSON, {
    fixture: 'hotness/hot_list_mixed.json',
  });
  standIn.service.route('site', 'GET', HOT_XML, {
    fixture: 'hotness/hot_list_mixed.xml',
  });
}

describe('getHotness', () => {
  test('asks the JSON interface, then the XML interface, with the page size, and merges them', async () => {
    answerBoth();
    const items = await standIn.remote.getHotness();
    expect(standIn.service.requests.map((r) => [r.host, r.method, r.url])).toEqual([
      ['api', 'GET', `${HOT_JSON}&showcount=50`],
      ['site', 'GET', `${HOT_XML}&showcount=50`],
    ]);
    expect(standIn.service.requests.every((r) => r.headers.cookie === undefined)).toBe(true);
    expect(items.map((item) => [item.id, item.hotnessRank]).sort()).toEqual([
      [101, 1],
      [202, 2],
      [303, 0],
    ]);
    expect(items[0]).toBeInstanceOf(HotnessItem);
  });

  test('a failed JSON request sends no XML request', async () => {
    standIn.service.route('api', 'GET', HOT_JSON, {
      status: 404,
      body: 'not here',
      contentType: 'text/plain',
    });
    expect(await codeOf(standIn.remote.getHotness())).toBe(404);
    expect(standIn.service.requestsTo('site')).toHaveLength(0);
  });

  test.each([
    [
      'a 503 on the second request',
      503,
      { status: 503, body: '<html>busy</html>', contentType: 'text/html' },
    ],
    ['a 500 on the second request', 500, { status: 500, body: '' }],
    [
      'a 200 whose XML does not parse',
      0,
      {
        body: '<?xml version="1.0"?><items><item id="1"',
        contentType: 'text/xml',
      },
    ],
    [
      'HTML where XML was expected',
      0,
      {
        body: '<!DOCTYPE html><html><body><p>Oops<br></body></html>',
        contentType: 'text/html',
      },
    ],
    [
      'a connection dropped mid-answer',
      0,
      { fixture: 'hotness/hot_list_mixed.xml', drop: 'mid-body' as const },
    ],
  ])('%s gives code %p', async (_what, code, xmlAnswer) => {
    standIn.service.route('api', 'GET', HOT_JSON, {
      fixture: 'hotness/hot_list_mixed.json',
    });
    standIn.service.route('site', 'GET', HOT_XML, xmlAnswer);
    expect(await codeOf(standIn.remote.getHotness())).toBe(code);
  });

  test('no network gives code 0', async () => {
    const unreachable = await standIn.unreachableRemote();
    expect(await codeOf(unreachable.getHotness())).toBe(0);
  });

  test('a JSON answer of the wrong shape is a programming error, passed on unprinted', async () => {
    standIn.service.route('api', 'GET', HOT_JSON, {
      body: '{"items":[{"objectid":12}]}',
      contentType: 'application/json',
    });
    standIn.service.route('site', 'GET', HOT_XML, {
      fixture: 'hotness/hot_list_mixed.xml',
    });
    await expect(standIn.remote.getHotness()).rejects.toBeInstanceOf(ProgrammingError);
    expect(loggedMessages()).toEqual([]);
  });
});
