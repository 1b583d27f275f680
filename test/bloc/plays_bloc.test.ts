import { useCacheWithStandIn } from '@support/cache_with_stand_in';
import { settled } from '@support/bloc_states';
import { pageIds, playsAnswer } from '@support/plays_xml';
import type { PlaysState } from '@bloc/plays_bloc';
import { PlaysBloc, PlaysEvent } from '@bloc/plays_bloc';
import type { Play } from '@data/model/play';
import { PagedListController } from '@widgets/paging/paged_list_controller';
import { LARGE_PAGE_SIZE } from '@widgets/paging/pagination';
import type { Answer, RecordedRequest } from '../stand_in/stand_in_service';

const PLAYS = '/xmlapi2/plays';
const bed = useCacheWithStandIn();

/** Answers each page of a user with `total` plays; `delay` may hold a page back. */
function servePlays(total: number, delay: (page: number, req: RecordedRequest) => number = () => 0): void {
  bed.service.route('site', 'GET', PLAYS, (req): Answer => {
    const page = Number(req.query.get('page'));
    return { body: playsAnswer(pageIds(total, page), total, page), delayMs: delay(page, req) };
  });
}

function playsList(itemId: number) {
  return new PagedListController<Play, PlaysState, PlaysBloc>({
    pageSize: LARGE_PAGE_SIZE,
    // reload goes into the event with the page number, which is how a pull gets past the cache.
    load: (holder, request) =>
      holder.add(new PlaysEvent('harbour_hana', itemId, request.page, request.reload)),
    pageOf: (state) => state.plays,
  });
}

const askedPages = () => bed.service.requestsTo('site', PLAYS).map((r) => Number(r.query.get('page')));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('PlaysBloc with the paged list', () => {
  test.each([
    [100, [1, 2], 100],
    [250, [1, 2, 3], 250],
  ])('%i plays of one game: pages %j, then paging ends', async (total, pages, shown) => {
    servePlays(total);
    const list = playsList(90101);
    const bloc = new PlaysBloc();
    let done = settled(bloc);
    list.attach(bloc);
    await done;
    for (let page = 2; list.pagination.hasMore; page++) {
      done = settled(bloc);
      // Showing a row just past 70% of the list asks for the next page. With 100 items listed the
      // index is floor(70) + 1 = 71.
      list.showIndex(Math.floor(0.7 * list.state.items.length) + 1);
      await done;
    }
    expect(askedPages()).toEqual(pages);
    expect(list.state.items).toHaveLength(shown);
    expect(bloc.state.total).toBe(total);
    expect(bed.service.requestsTo('site', PLAYS)[0].query.get('id')).toBe('90101');
  });

  test('the event and the state carry the query, the total and the page', async () => {
    servePlays(2);
    const bloc = new PlaysBloc();
    const done = settled(bloc);
    bloc.add(new PlaysEvent('harbour_hana', 0, 1));
    const state = await done;
    expect([state.total, state.plays.length]).toEqual([2, 2]);
    expect(String(state)).toBe('PlaysState { state: Success, plays: 2 }');
    expect(String(new PlaysEvent('harbour_hana', 0, 3, true))).toBe(
      'PlaysEvent { userName: harbour_hana, itemId: 0, page: 3 }',
    );
  });

  test('a pull while a later page is in flight drops the older answer', async () => {
    servePlays(300, (page) => (page === 2 ? 300 : 0));
    const list = playsList(0);
    const bloc = new PlaysBloc();
    const first = settled(bloc);
    list.attach(bloc);
    await first;
    // Index 80 is far enough down to request page 2, whose answer then stays away for 300 ms while
    // the list is refreshed.
    list.showIndex(80);
    const refreshed = settled(bloc);
    list.refresh();
    await refreshed;
    // Outlasts the 300 ms hold, so the late page 2 answer has come in before the checks and would
    // show up in the items if it were kept.
    await wait(400);
    expect(askedPages().sort()).toEqual([1, 1, 2]);
    expect(list.state.items.map((play) => play.id)).toEqual(pageIds(300, 1));
    expect(list.pagination).toMatchObject({ page: 1, hasMore: true, isLoading: false });
  });

  test('a pull of all games asks the service again, not the cache', async () => {
    servePlays(30);
    const bloc = new PlaysBloc();
    for (const refresh of [false, false, true]) {
      const done = settled(bloc);
      bloc.add(new PlaysEvent('harbour_hana', 0, 1, refresh));
      await done;
    }
    // Three events make two requests: the second event is served from the cache, the third carries
    // the refresh flag.
    expect(askedPages()).toEqual([1, 1]);
  });

  test('a failed page is an Error; a failure of a request made before a pull is dropped', async () => {
    bed.service.route('site', 'GET', PLAYS, (req) =>
      req.query.get('page') === '2'
        ? { status: 503, body: 'down', delayMs: 200 }
        : { body: playsAnswer(pageIds(150, 1), 150) },
    );
    const bloc = new PlaysBloc();
    let done = settled(bloc);
    bloc.add(new PlaysEvent('harbour_hana', 1, 2));
    expect((await done).exception?.code).toBe(503);
    bloc.add(new PlaysEvent('harbour_hana', 1, 2));
    // Taken while the second page 2 request is still held for 200 ms, so the first state to settle
    // belongs to the reload.
    done = settled(bloc);
    bloc.add(new PlaysEvent('harbour_hana', 1, 1, true));
    expect((await done).state).toBe(2);
    // Long enough for the held 503 to arrive, which must not replace the state of the reload.
    await wait(300);
    expect(bloc.state.state).toBe(2);
  });
});
