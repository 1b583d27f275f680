import type { Answer } from '../../../test/stand_in/stand_in_service';
import { BlocException } from '../../bloc/bloc_exception';
import { CollectionItemDetails } from '../model/collection_item_details';
import { Status } from '../model/status';
import { Session } from '../model/session';
import { ProgrammingError } from '../programming_error';
import { useStandInRemote } from '../../../test/support/stand_in_remote';

const COLLECTIONS = '/api/collections';
const ITEMS = '/api/collectionitems';
const REMOVAL = '/geekcollection.php';
const COOKIE = 'bggusername=meeple_fan; bggpassword=pw-cookie; SessionID=sid-1';
const JSON_ANSWER = 'application/json; charset=utf-8';

const session = new Session({
  id: 'sid-1',
  userName: 'meeple_fan',
  password: 'pw-cookie',
  expires: 'Sat, 13-Sep-2031 10:15:00 GMT',
});

const standIn = useStandInRemote();

describe("reading the user's entry for a game", () => {
  test('asks by user and game without cookies, and takes the first of several items', async () => {
    standIn.service.route('site', 'GET', COLLECTIONS, {
      fixture: 'collection_edit/entry_two_items.json',
      contentType: JSON_ANSWER,
    });

    const details = await standIn.remote.getCollectionItemDetails(4711, 174430);

    const request = standIn.onlyRequest('site', COLLECTIONS);
    expect(request.url).toBe('/api/collections?objecttype=thing&userid=4711&objectid=174430');
    expect(request.headers.accept).toBe('application/json, text/plain, */*');
    expect(request.headers.cookie).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
    expect(details?.toJson()).toMatchObject({
      id: 174430,
      collId: 98765432,
      userId: 4711,
      rating: 8,
      wishListPriority: 2,
    });
  });

  test.each([
    ['a game not in the collection', 'entry_none.json', null],
    ['an entry without comment', 'entry_without_comment.json', 1200],
  ])('%s', async (_, fixture, collId) => {
    standIn.service.route('site', 'GET', COLLECTIONS, {
      fixture: `collection_edit/${fixture}`,
      contentType: JSON_ANSWER,
    });
    const details = await standIn.remote.getCollectionItemDetails(4711, 42);
    expect(details?.collId ?? null).toBe(collId);
    if (details) expect(details.comment).toBeNull();
  });

  test.each<[string, Answer, number]>([
    ['an answer of 404', { status: 404, body: '' }, 404],
    ['a rate limit', { status: 429, body: '' }, 429],
    ['a truncated answer', { body: '{"items":[{"collid":"1"', contentType: JSON_ANSWER }, 0],
    [
      'an HTML page',
      {
        body: '<html><body>Maintenance</body></html>',
        contentType: 'text/html',
      },
      0,
    ],
  ])('%s fails with its status', async (_, answer, code) => {
    standIn.service.route('site', 'GET', COLLECTIONS, answer);
    await expect(standIn.remote.getCollectionItemDetails(4711, 42)).rejects.toEqual(new BlocException(code));
  });

  test('items that are no list are a programming error', async () => {
    standIn.service.route('site', 'GET', COLLECTIONS, {
      body: '{"items":{}}',
      contentType: JSON_ANSWER,
    });
    await expect(standIn.remote.getCollectionItemDetails(4711, 42)).rejects.toThrow(ProgrammingError);
  });
});

describe('writing entries', () => {
  function editedEntry(): CollectionItemDetails {
    return new CollectionItemDetails({
      ...CollectionItemDetails.newEntry(174430, 'Lanterns & "Ledgers"'),
      rating: 8,
      status: new Status({ own: 1, wishList: 1 }),
      wishListPriority: 2,
      wishListComment: 'never sent',
      userId: 4711,
    });
  }

  test('adding posts the entry with its keys in order and their kinds, and returns the answer', async () => {
    standIn.service.route('site', 'POST', ITEMS, {
      body: '{"collid":"555"}',
      contentType: JSON_ANSWER,
    });

    const answer = await standIn.remote.addToCollection(session, editedEntry());

    const request = standIn.onlyRequest('site', ITEMS);
    expect(request.url).toBe(ITEMS);
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(request.headers.cookie).toBe(COOKIE);
    expect(request.bodyText).toBe(
      '{"item":{"collid":0,"objecttype":"thing","objectid":"174430",' +
        '"objectname":"Lanterns & \\"Ledgers\\"","rating":8,' +
        '"status":{"own":true,"prevowned":false,"fortrade":false,"want":false,' +
        '"wanttobuy":false,"wanttoplay":false,"preordered":false,"wishlist":true},' +
        '"wishlistpriority":2,"textfield":{"comment":{"value":null}}}}',
    );
    expect(answer).toBe('{"collid":"555"}');
  });

  test('updating puts the entry to its own address, with its comment', async () => {
    standIn.service.route('site', 'PUT', `${ITEMS}/42`, {
      body: '',
      contentType: 'text/plain',
    });
    const details = new CollectionItemDetails({
      ...editedEntry(),
      collId: 42,
      comment: 'Zürich edition – ½ box',
    });

    await expect(standIn.remote.updateCollectionItem(session, details)).resolves.toBe('');

    const request = standIn.onlyRequest('site', `${ITEMS}/42`);
    expect(request.method).toBe('PUT');
    expect(request.headers.cookie).toBe(COOKIE);
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(request.bodyText).toBe(
      '{"item":{"collid":42,"objecttype":"thing","objectid":"174430",' +
        '"objectname":"Lanterns & \\"Ledgers\\"","rating":8,' +
        '"status":{"own":true,"prevowned":false,"fortrade":false,"want":false,' +
        '"wanttobuy":false,"wanttoplay":false,"preordered":false,"wishlist":true},' +
        '"wishlistpriority":2,"textfield":{"comment":{"value":"Zürich edition – ½ box"}}}}',
    );
  });

  test('removing posts the three form fields', async () => {
    standIn.service.route('site', 'POST', REMOVAL, {
      body: 'ok',
      contentType: 'text/html',
    });

    await expect(standIn.remote.removeFromCollection(session, 42)).resolves.toBe('ok');

    const request = standIn.onlyRequest('site', REMOVAL);
    expect(request.url).toBe(REMOVAL);
    expect(request.bodyText).toBe('ajax=1&action=delete&collid=42');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(request.headers.cookie).toBe(COOKIE);
  });

  const writes: Array<[string, string, string, () => Promise<string>]> = [
    ['adding', 'POST', ITEMS, () => standIn.remote.addToCollection(session, editedEntry())],
    [
      'updating',
      'PUT',
      `${ITEMS}/7`,
      () => {
        const details = new CollectionItemDetails({ ...editedEntry(), collId: 7 });
        return standIn.remote.updateCollectionItem(session, details);
      },
    ],
    ['removing', 'POST', REMOVAL, () => standIn.remote.removeFromCollection(session, 7)],
  ];

  describe.each(writes)('%s', (_, method, path, write) => {
    test.each<[string, Answer, number]>([
      ['an answer of 401', { status: 401, body: '{"errors":"not signed in"}' }, 401],
      ['a dropped connection', { drop: 'before-headers' }, 0],
    ])('fails on %s with its status', async (__, answer, code) => {
      standIn.service.route('site', method, path, answer);
      await expect(write()).rejects.toEqual(new BlocException(code));
    });
  });
});
