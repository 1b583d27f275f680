import { useCacheWithStandIn } from '@support/cache_with_stand_in';
import { articlesAnswer, buddiesAnswer, heldAnswer, ids, threadsAnswer } from '@support/community_answers';
import { ArticlesBloc, ArticlesEvent } from '@bloc/articles_bloc';
import type { ArticlesState } from '@bloc/articles_bloc';
import { BuddiesBloc, BuddiesEvent } from '@bloc/buddies_bloc';
import type { BuddiesState } from '@bloc/buddies_bloc';
import { ThreadsBloc, ThreadsEvent } from '@bloc/threads_bloc';
import type { ThreadsState } from '@bloc/threads_bloc';
import type { Article } from '@data/model/article';
import type { Buddy } from '@data/model/buddy';
import type { Thread } from '@data/model/thread';
import { PagedListController } from '@widgets/paging/paged_list_controller';
import type { PagedListState } from '@widgets/paging/paged_list_controller';
import { LARGE_PAGE_SIZE } from '@widgets/paging/pagination';
import { PAGE_SIZE } from '@configs';

const bed = useCacheWithStandIn();
const FORUM = 901011;
const THREAD = 90101100;
const USER = 'harbour_hana';

/** The list's state once `done` holds for it. */
function until<T>(
  list: { state: PagedListState<T>; subscribe: (l: () => void) => () => void },
  done: (state: PagedListState<T>) => boolean,
): Promise<PagedListState<T>> {
  return new Promise((resolve) => {
    const check = () => {
      if (!done(list.state)) return false;
      // `stop` gets its value when `subscribe` returns, so this must not run before then.
      // Unsubscribing ahead of the resolve keeps later states from running the check again.
      stop();
      resolve(list.state);
      return true;
    };
    const stop = list.subscribe(() => void check());
    // A state that already satisfies `done` may bring no further notification, so it is checked
    // once by hand.
    check();
  });
}

const listed = <T>(state: PagedListState<T>) => state.view === 'list';
const asked = (path: string, key: string) =>
  bed.service.requestsTo('site', path).map((req) => Number(req.query.get(key)));

function threadsList() {
  const list = new PagedListController<Thread, ThreadsState, ThreadsBloc>({
    pageSize: PAGE_SIZE,
    load: (bloc, { page }) => bloc.add(new ThreadsEvent(FORUM, page)),
  });
  list.attach(new ThreadsBloc());
  return list;
}

describe('a forum’s threads page by page', () => {
  // Fifty threads fill a page here. After 49 the list knows it has reached the end, while 50 leave
  // that open until page 2 comes back empty.
  test.each([
    [49, [1]],
    [50, [1, 2]],
  ])('a first page of %i threads asks for pages %j; an empty page ends paging', async (count, pages) => {
    bed.service.route('site', 'GET', '/xmlapi2/forum?page=1', threadsAnswer(FORUM, ids(1, count)));
    bed.service.route('site', 'GET', '/xmlapi2/forum?page=2', threadsAnswer(FORUM, []));
    const list = threadsList();
    await until(list, listed);
    list.showIndex(count - 1);
    // Reports the same last row again while page 2 may still be under way; the expected `[1, 2]`
    // shows that the repeat starts no second fetch.
    list.showIndex(count - 1);
    // With 49 threads nothing is loading and this holds at once. With 50 it waits for the empty
    // page, which relies on `showIndex` marking the pagination as loading before it returns.
    await until(list, (s) => listed(s) && !list.pagination.isLoading);
    expect(asked('/xmlapi2/forum', 'page')).toEqual(pages);
    expect(list.state.items).toHaveLength(count);
    expect(list.pagination.hasMore).toBe(false);
  });
});

test.each([
  ['every article has an author', []],
  // A deleted user's posts come without one; they count for the page all the same, the last one too.
  ['some articles, the last among them, have none', [7002, 7030, 7050]],
])('the second articles request starts at the last article’s id plus 1 when %s', async (_what, anonymous) => {
  bed.service.route(
    'site',
    'GET',
    '/xmlapi2/thread?minarticleid=0',
    articlesAnswer(THREAD, ids(7001, 50), anonymous),
  );
  // The first page holds ids 7001 to 7050, so the next start is 7050 + 1 = 7051. Three more
  // articles make 53 and, being fewer than 50, end the paging.
  bed.service.route('site', 'GET', '/xmlapi2/thread?minarticleid=7051', articlesAnswer(THREAD, ids(7051, 3)));
  const list = new PagedListController<Article, ArticlesState, ArticlesBloc>({
    pageSize: PAGE_SIZE,
    load: (bloc, { startId }) => bloc.add(new ArticlesEvent(THREAD, startId)),
    // The next `startId` is derived from this id and not from a page number, so an article has to
    // yield its id even when its author is null.
    idOf: (article) => article.id,
  });
  list.attach(new ArticlesBloc());
  await until(list, listed);
  list.showIndex(49);
  await until(list, (s) => s.items.length === 53);
  expect(asked('/xmlapi2/thread', 'minarticleid')).toEqual([0, 7051]);
  expect(list.state.items.filter((article) => article.author === null).map((a) => a.id)).toEqual(anonymous);
  expect(bed.service.requestsTo('site', '/xmlapi2/thread')[1].query.get('count')).toBe('50');
  expect(list.pagination.hasMore).toBe(false);
});

describe('a user’s buddies', () => {
  function buddiesList() {
    const list = new PagedListController<Buddy, BuddiesState, BuddiesBloc>({
      pageSize: LARGE_PAGE_SIZE,
      load: (bloc, { page }) => bloc.add(new BuddiesEvent(USER, page)),
      pageOf: (buddies) => buddies,
    });
    list.attach(new BuddiesBloc());
    return list;
  }
  const names = (prefix: string, count: number) => ids(1, count).map((i) => `${prefix}${i}`);

  test('exactly 100 buddies ask for page 2; its empty answer ends paging', async () => {
    bed.service.route('site', 'GET', '/xmlapi2/user?page=1', buddiesAnswer(USER, 1, names('b', 100)));
    bed.service.route('site', 'GET', '/xmlapi2/user?page=2', buddiesAnswer(USER, 2, []));
    const list = buddiesList();
    await until(list, listed);
    list.showIndex(99);
    await until(list, () => !list.pagination.isLoading);
    expect(asked('/xmlapi2/user', 'page')).toEqual([1, 2]);
    expect([list.state.items.length, list.pagination.hasMore]).toEqual([100, false]);
  });

  test('a pull while page 2 is under way shows only page 1’s answer, also when page 2 answers last', async () => {
    const late = heldAnswer(buddiesAnswer(USER, 2, names('late', 30)));
    bed.service.route('site', 'GET', '/xmlapi2/user?page=1', buddiesAnswer(USER, 1, names('b', 100)));
    bed.service.route('site', 'GET', '/xmlapi2/user?page=2', late.respond);
    const list = buddiesList();
    await until(list, listed);
    // Sends the request for page 2, whose answer stays held until `release`.
    list.showIndex(99);
    bed.service.route('site', 'GET', '/xmlapi2/user?page=1', buddiesAnswer(USER, 1, names('fresh', 100)));
    list.refresh();
    await until(list, (s) => s.items[0]?.userName === 'fresh1');
    // Page 2 is let go after the fresh page is shown, so its 30 names arrive for a list that has
    // already started over.
    late.release();
    // Gives the late answer time to arrive; without the pause the list would be compared before
    // page 2 could have changed it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked('/xmlapi2/user', 'page')).toEqual([1, 2, 1]);
    expect(list.state.items.map((b) => b.userName)).toEqual(names('fresh', 100));
  });
});
