import { answering, describeFaults, succeeds } from './fault_table';
import type { Route } from './fault_table';
import type { Browse } from '../../src/data/model/browse';

const HOT_JSON: Route = answering(
  'api',
  '/api/hotness?geeksite=boardgame&nosession=1&objecttype=thing',
  'hotness/hot_list_out_of_order.json',
);
const HOT_XML: Route = answering('site', '/xmlapi2/hot?type=boardgame', 'hotness/hot_list_out_of_order.xml');
const BROWSE_PAGE = { fixture: 'browse/browse_page_mixed_rows.html' };

const expectEmptyList = (value: unknown) => expect(value).toEqual([]);
const expectSomeRows = (value: unknown) => expect((value as unknown[]).length).toBeGreaterThan(0);

describeFaults('the hot list, the top 100 and browse', (cache) => [
  {
    name: 'getHotness, its JSON answer',
    routes: [HOT_JSON, HOT_XML],
    faulted: 0,
    call: (remote) => remote.getHotness(),
    road: { call: (repository, reload) => repository.getHotness(reload) },
  },
  {
    name: 'getHotness, its XML answer',
    routes: [HOT_JSON, HOT_XML],
    call: (remote) => remote.getHotness(),
    road: { call: (repository, reload) => repository.getHotness(reload) },
  },
  {
    name: 'getTop100',
    routes: [{ host: 'site', method: 'GET', path: '/browse/boardgame', answer: BROWSE_PAGE }],
    call: (remote) => remote.getTop100(),
    // A page is HTML, read leniently: a cut page gives the rows before the cut, and a page without the game
    // table is an empty list, which replaces the cached one.
    outcomes: {
      truncated: succeeds(expectSomeRows),
      'an error page': succeeds(expectEmptyList),
      empty: succeeds(expectEmptyList),
    },
    road: {
      call: (repository, reload) => repository.getTop100(reload),
      cacheAfter: {
        truncated: async () =>
          expect((await cache.db.customSelect('SELECT id FROM browse_item_table')).length).toBeGreaterThan(0),
        'an error page': async () =>
          expect(await cache.db.customSelect('SELECT id FROM browse_item_table')).toEqual([]),
        empty: async () =>
          expect(await cache.db.customSelect('SELECT id FROM browse_item_table')).toEqual([]),
      },
    },
  },
  {
    name: 'browseItems',
    routes: [{ host: 'site', method: 'GET', path: '/browse/boardgame/page/2', answer: BROWSE_PAGE }],
    call: (remote) => remote.browseItems(2, null, {}),
    outcomes: {
      truncated: succeeds((value) => expectSomeRows((value as Browse).items)),
      'an error page': succeeds((value) => expect(value).toMatchObject({ items: [], maxPages: 1 })),
      empty: succeeds((value) => expect(value).toMatchObject({ items: [], maxPages: 1 })),
    },
  },
]);
