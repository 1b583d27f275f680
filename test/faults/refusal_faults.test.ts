import { COLLECTION_ROUTES } from './collection_routes';
import { answering, cacheContent } from './fault_table';
import type { Route } from './fault_table';
import { failureOf } from '../support/failure_of';
import { loggedMessages } from '../support/recorded_log';
import { useCacheWithStandIn } from '../support/cache_with_stand_in';
import { BlocException, SERVICE_REFUSED } from '../../src/bloc/bloc_exception';
import { setClockForTests } from '../../src/data/clock';
import type { PlaysResult } from '../../src/data/model/play';
import type { PlaysSummary } from '../../src/data/model/plays_summary';
import { Repository } from '../../src/data/repository';

/** A request the service may refuse, through Repository and the real client. */
interface Request {
  /** The operation of the client, as its diagnostic line names it. */
  operation: string;
  /** The good answers of the road, which fill the cache before the refusal comes. */
  routes: Route[];
  /** The routes the refusal replaces, by path (all of them when several match). */
  refused: string[];
  call: (repository: Repository, reload: boolean) => Promise<unknown>;
}

const USER_PATH = '/xmlapi2/user?guilds=1';
const BUDDIES_PATH = '/xmlapi2/user?page=2';
const PLAYS = answering('site', '/xmlapi2/plays', 'plays/plays_of_every_shape.xml');
const PROFILE = answering('site', USER_PATH, 'profile/user_with_buddies_and_lists.xml');

const REQUESTS: Record<string, Request> = {
  collection: {
    operation: 'getCollection',
    routes: COLLECTION_ROUTES,
    refused: COLLECTION_ROUTES.map((route) => route.path),
    call: (repository, reload) => repository.getCollection('tabletop_tilda', reload),
  },
  user: {
    operation: 'getUserProfile',
    routes: [PROFILE, ...COLLECTION_ROUTES, PLAYS],
    refused: [USER_PATH],
    call: (repository, reload) => repository.getUserProfile('tabletop_tilda', reload),
  },
  buddies: {
    operation: 'getBuddies',
    routes: [answering('site', BUDDIES_PATH, 'profile/buddies_second_page.xml')],
    refused: [BUDDIES_PATH],
    call: (repository) => repository.getBuddies('tabletop_tilda', 2),
  },
  plays: {
    operation: 'getUserPlays',
    routes: [PLAYS],
    refused: [PLAYS.path],
    call: (repository, reload) => repository.getUserPlays('tabletop_tilda', 0, 1, reload),
  },
  'plays summary': {
    operation: 'getUserPlaysSummary',
    routes: [PLAYS],
    refused: [PLAYS.path],
    call: (repository, reload) => repository.getUserPlaysSummary('tabletop_tilda', reload),
  },
  thing: {
    operation: 'getItemDetails',
    routes: [answering('site', '/xmlapi2/thing', 'item_details/game_with_every_part.xml')],
    refused: ['/xmlapi2/thing'],
    call: (repository, reload) => repository.getItemDetails(4242, reload),
  },
  thread: {
    operation: 'getThreadArticles',
    routes: [answering('site', '/xmlapi2/thread', 'forum/thread_articles_mixed.xml')],
    refused: ['/xmlapi2/thread'],
    call: (repository) => repository.getThreadArticles(3101, 0),
  },
  search: {
    operation: 'searchItem',
    routes: [answering('site', '/xmlapi2/search', 'search/search_items_mixed.xml')],
    refused: ['/xmlapi2/search'],
    call: (repository) => repository.searchItem('harbour', { type: 'boardgame' }),
  },
};

/** Each error shape the service sends with status 200, its message, and the requests that can meet it. */
const SHAPES: Array<[string, string, string, string[]]> = [
  [
    'an errors list as the whole body',
    'collection/unknown_user_errors.xml',
    'No such user name',
    ['collection', 'user', 'plays', 'search'],
  ],
  ['an error element as the root', 'forum/thread_not_found.xml', 'Thread Not Found', ['thread', 'thing']],
  [
    'an error element in an otherwise empty root',
    'refusals/error_in_empty_root.xml',
    'Invalid type: boardgamex',
    ['search', 'thing', 'collection'],
  ],
  ['an error element inside an item', 'refusals/error_in_item.xml', 'Item not found', ['thing', 'search']],
  [
    'an error with a message child and no declaration',
    'refusals/error_message_without_declaration.xml',
    'Your request could not be processed.',
    ['collection', 'plays summary', 'thread'],
  ],
  [
    'an HTML error box after the declaration',
    'plays/unknown_user.xml',
    'Invalid object or user',
    ['plays', 'plays summary', 'user', 'buddies'],
  ],
  [
    'a web page with an error box',
    'refusals/messagebox_page.html',
    'User does not exist',
    ['plays', 'plays summary', 'user', 'buddies', 'collection'],
  ],
  [
    'a user without id and name',
    'profile/user_unknown.xml',
    'The service knows no user of that name',
    ['user', 'buddies'],
  ],
];

const CASES = SHAPES.flatMap(([shape, fixture, message, requests]) =>
  requests.map((request) => [shape, request, fixture, message] as const),
);

const FIVE_DAYS_MS = 5 * 24 * 3600 * 1000;

describe("the service's error answers with status 200", () => {
  const cache = useCacheWithStandIn();

  function answer(routes: Route[]): void {
    for (const route of routes) cache.service.route(route.host, route.method, route.path, route.answer);
  }

  test.each(CASES)(
    '%s: the %s request fails as refused and leaves the cache',
    async (_s, name, fixture, message) => {
      const request = REQUESTS[name];
      answer(request.routes);
      await request.call(Repository.instance, false);
      const before = await cacheContent(cache);
      const refusal = { fixture, contentType: fixture.endsWith('.html') ? 'text/html' : 'text/xml' };
      answer(
        request.routes.map((route) =>
          request.refused.includes(route.path) ? { ...route, answer: refusal } : route,
        ),
      );
      setClockForTests(() => new Date(cache.now.getTime() + FIVE_DAYS_MS));

      expect(await failureOf(request.call(Repository.instance, true))).toEqual(
        new BlocException(SERVICE_REFUSED),
      );
      expect(loggedMessages()).toContain(`${request.operation} failed: ServiceRefusal: ${message}`);
      expect(await cacheContent(cache)).toEqual(before);
    },
  );
});

const DECLARATION = '<?xml version="1.0" encoding="utf-8"?>\n';
const xml = (body: string) => ({ body: DECLARATION + body, contentType: 'text/xml; charset=utf-8' });
const NO_PLAYS = xml('<plays username="tabletop_tilda" userid="3141592" total="4" page="9">\n</plays>');

/** Answers that hold nothing, for a user or a thing the service knows: successes, never refusals. */
const EMPTY: Array<[string, Route[], (repository: Repository) => Promise<unknown>, unknown]> = [
  [
    'a collection without items for a known user',
    COLLECTION_ROUTES.map((route) => ({
      ...route,
      answer: { fixture: 'collection/root_without_items.xml' },
    })),
    (repository) => repository.getCollection('tabletop_tilda', true),
    { items: [], complete: true },
  ],
  [
    'a search without hits',
    [{ ...REQUESTS.search.routes[0], answer: xml('<items total="0" termsofuse="x"></items>') }],
    (repository) => repository.searchItem('zzz', { type: 'boardgame' }),
    [],
  ],
  [
    'a plays page past the last',
    [{ ...PLAYS, answer: NO_PLAYS }],
    (repository) => repository.getUserPlays('tabletop_tilda', 4242, 9, true),
    { total: 4, plays: [] } satisfies PlaysResult,
  ],
  [
    'the plays total of a user without plays',
    [{ ...PLAYS, answer: xml('<plays username="tabletop_tilda" userid="3141592" total="0" page="1"/>') }],
    (repository) => repository.getUserPlaysSummary('tabletop_tilda', true),
    expect.objectContaining<Partial<PlaysSummary>>({ userName: 'tabletop_tilda', total: 0 }),
  ],
  [
    'a buddies page past the last',
    [
      {
        ...REQUESTS.buddies.routes[0],
        answer: xml(
          '<user id="3141592" name="tabletop_tilda">\n    <buddies total="103" page="9">\n    </buddies>\n</user>',
        ),
      },
    ],
    (repository) => repository.getBuddies('tabletop_tilda', 2),
    [],
  ],
  [
    'a thread page past the last article',
    [
      {
        ...REQUESTS.thread.routes[0],
        answer: xml('<thread id="3101" numarticles="4">\n    <articles/>\n</thread>'),
      },
    ],
    (repository) => repository.getThreadArticles(3101, 900),
    [],
  ],
  [
    'a forum page past the last thread',
    [answering('site', '/xmlapi2/forum', 'forum/forum_page_with_nested_threads.xml')].map((route) => ({
      ...route,
      answer: xml('<forum id="901" numthreads="3">\n    <threads></threads>\n</forum>'),
    })),
    (repository) => repository.getForumThreads(901, 9),
    [],
  ],
];

describe('empty but valid answers', () => {
  const cache = useCacheWithStandIn();

  test.each(EMPTY)('%s is an empty success', async (_what, routes, call, expected) => {
    for (const route of routes) cache.service.route(route.host, route.method, route.path, route.answer);
    await expect(call(Repository.instance)).resolves.toEqual(expected);
  });
});
