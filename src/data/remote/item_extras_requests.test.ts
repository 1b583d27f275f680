import { useStandInRemote } from '../../../test/support/stand_in_remote';
import { codeOf } from '../../../test/support/failure_of';
import { Configs } from '../../configs';
import { ProgrammingError } from '../programming_error';
import type { RemoteRepository } from '../remote_repository';

const EXPANSIONS_PATH = '/api/geekitem/linkeditems';
const GALLERY_PATH = '/api/images';
const RATINGS_PATH = '/api/collections';

const stand = useStandInRemote();

const onlyRequest = (path: string) => stand.onlyRequest('api', path);

describe('expansions', () => {
  test('a page is asked for by game, page and page size and read in answer order', async () => {
    stand.service.route('api', 'GET', EXPANSIONS_PATH, {
      fixture: 'expansions/two_expansions_one_without_images.json',
      contentType: 'application/json; charset=utf-8',
    });

    const expansions = await stand.remote.getItemExpansions(170101, 2);

    const request = onlyRequest(EXPANSIONS_PATH);
    expect(request.url).toBe(
      '/api/geekitem/linkeditems?&linkdata_index=boardgameexpansion&nosession=1&objecttype=thing' +
        '&sort=yearpublished&subtype=boardgameexpansion&objectid=170101&pageid=2&showcount=50',
    );
    expect(request.headers.cookie).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
    expect(expansions.map((e) => e.name)).toEqual(['Harbour Lights: Tides', 'Harbour Lights: Promo Ferry']);
    expect(expansions[0]).toMatchObject({
      usersRated: '812',
      average: '7.61',
      avgWeight: '2.5',
      numOwned: '3050',
      numPrevOwned: '120',
      numTrading: '14',
      numWanting: '40',
      numWish: '310',
      numComments: '95',
      objectId: '270101',
      imgUrl: 'https://images.example/pic4601001_sq200.jpg',
    });
    expect(expansions[1]).toMatchObject({
      objectId: 'not-a-number',
      imgUrl: null,
    });
  });
});

describe('gallery', () => {
  test('images are read with their uploader, and the avatar address is built on the avatar host', async () => {
    stand.service.route('api', 'GET', GALLERY_PATH, {
      fixture: 'gallery/two_images_one_without_avatar_file.json',
    });

    const images = await stand.remote.getItemGallery(170101, 1);

    expect(onlyRequest(GALLERY_PATH).url).toBe(
      '/api/images?gallery=all&nosession=1&objecttype=thing&size=thumb&sort=hot' +
        '&objectid=170101&pageid=1&showcount=50',
    );
    expect(images).toHaveLength(2);
    expect(images[0]).toMatchObject({
      id: 7100201,
      url: 'https://images.example/pic7100201_lg.jpg',
      caption: 'Box front',
      userName: 'tidewatcher',
      avatarFile: 'avatar_tw.png',
    });
    expect(images[0].getAvatarUrl()).toBe(`${Configs.instance.avatarUrl}/avatars/avatar_tw.png`);
    expect(images[1]).toMatchObject({
      id: 7100333,
      caption: null,
      avatarFile: null,
    });
    expect(images[1].getAvatarUrl()).toBe(`${Configs.instance.avatarUrl}/avatars/null`);
  });
});

describe('reviews', () => {
  test('scores keep the text form the service wrote, and missing parts read as empty', async () => {
    stand.service.route('api', 'GET', RATINGS_PATH, {
      fixture: 'ratings/reviews_with_score_forms.json',
    });

    const ratings = await stand.remote.getItemRatings(170101, {}, 1);

    expect(ratings.map((r) => r.score)).toEqual(['8', '8.0', '7.5', 'null']);
    expect(ratings.map((r) => r.userName)).toEqual(['tidewatcher', 'quaymaster', '', '']);
    expect(ratings.map((r) => r.comment)).toEqual(['Great with <b>four</b>.', null, 'Solid.', null]);
    expect(ratings[0].status).toMatchObject({ own: 1, wantToPlay: 1 });
    expect(ratings[2].status).toMatchObject({ own: 0, wishList: 1 });
    expect(ratings[3].status.own).toBe(0);
    expect(ratings[0].reviewDateTime()).toEqual(new Date(2024, 1, 29, 21, 5, 9));
    expect(ratings[2].reviewTime).toBe('yesterday');
    expect(ratings[2].reviewDateTime()).toBeNull();
    expect(ratings[3].reviewTime).toBe('null');
    expect(ratings[3].reviewDateTime()).toBeNull();
  });

  test.each([
    ['no filter', {}, ''],
    [
      'rated, with comment, owned',
      new Map([
        ['rated', '1'],
        ['comment', '1'],
        ['status', 'own'],
      ]),
      '&rated=1&comment=1&status=own',
    ],
    ['one rating', { rating: '10' }, '&rating=10'],
  ])('the filter (%s) follows the page parameters in its own order', async (_, filter, tail) => {
    stand.service.route('api', 'GET', RATINGS_PATH, { body: '{}' });
    await stand.remote.getItemRatings(170101, filter, 3);
    expect(onlyRequest(RATINGS_PATH).url).toBe(
      '/api/collections?objecttype=thing&oneperuser=1&require_review=true&sort=review_tstamp' +
        `&showcount=50&objectid=170101&pageid=3${tail}`,
    );
  });
});

type PagedRead = (remote: RemoteRepository) => Promise<unknown[]>;
const pagedReads: Array<[string, string, PagedRead]> = [
  ['expansions', EXPANSIONS_PATH, (r) => r.getItemExpansions(1, 1)],
  ['gallery', GALLERY_PATH, (r) => r.getItemGallery(1, 1)],
  ['reviews', RATINGS_PATH, (r) => r.getItemRatings(1, {}, 1)],
];

describe.each(pagedReads)('%s answers', (_, path, read) => {
  test.each([
    ['without the list', '{"config": {"numitems": 0}}'],
    ['with a null list', '{"items": null, "images": null}'],
    ['with an empty list', '{"items": [], "images": []}'],
  ])('an answer %s gives an empty page', async (__, body) => {
    stand.service.route('api', 'GET', path, { body });
    await expect(read(stand.remote)).resolves.toEqual([]);
  });

  test.each([
    ['a status other than 200', { status: 503, body: 'Service Unavailable' }, 503],
    ['rate limiting', { status: 429, body: '' }, 429],
    ['HTML where JSON belongs', { body: '<html><body>Down</body></html>' }, 0],
    ['a truncated answer', { body: '{"items": [' }, 0],
    ['a dropped connection', { drop: 'mid-body' as const, body: '{"items": []}' }, 0],
  ])('%s becomes a BlocException with its code', async (__, answer, code) => {
    stand.service.route('api', 'GET', path, answer);
    expect(await codeOf(read(stand.remote))).toBe(code);
  });

  test('an answer that is not an object breaks the contract', async () => {
    stand.service.route('api', 'GET', path, { body: '[]' });
    await expect(read(stand.remote)).rejects.toThrow(ProgrammingError);
  });
});

test.each([
  [
    'an expansion lacking a text the app does not even keep',
    EXPANSIONS_PATH,
    'expansions/expansion_without_postdate.json',
    pagedReads[0][2],
  ],
  ['an image id sent as a number', GALLERY_PATH, 'gallery/image_id_as_number.json', pagedReads[1][2]],
  [
    'a collection flag that is not a truth value',
    RATINGS_PATH,
    'ratings/review_with_numeric_flag.json',
    pagedReads[2][2],
  ],
])('%s fails the whole page', async (_, path, fixture, read) => {
  stand.service.route('api', 'GET', path, { fixture });
  await expect(read(stand.remote)).rejects.toThrow(ProgrammingError);
});
