/*
 * Exercises the paging controller without a list view: a recording holder takes its requests, and
 * the tests supply the answers or failures by hand. Attaching the holder already sends the first
 * request, so `asked[0]` exists before a test does anything. From there a test reports rows on
 * screen, answers the pending request, and checks both the requests sent and the state shown.
 * Requests and states pass synchronously, which is why nothing is awaited.
 */
import { PagedListController } from './paged_list_controller';
import type { PageRequest } from './paged_list_controller';
import { BaseBloc } from '@bloc/bloc_base';
import { BlocException } from '@bloc/bloc_exception';
import { BlocState } from '@bloc/bloc_state';

class RowsState extends BlocState<number[]> {
  protected readonly typeName = 'RowsState';
}

/** A holder that records what it is asked for and answers when the test says so. */
class RowsBloc extends BaseBloc<PageRequest, RowsState> {
  readonly asked: PageRequest[] = [];

  constructor() {
    super(RowsState.initial());
    // Going to loading on each request lets the tests see how the controller treats that state for
    // a first page and for a next one.
    this.on((request) => {
      this.asked.push(request);
      this.emit(RowsState.loading());
    });
  }

  answer(rows: number[]): void {
    this.emit(RowsState.success(rows));
  }

  fail(code: number): void {
    this.emit(RowsState.error(new BlocException(code)));
  }
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * With `byId` a row is its own id, so the next start id is the last row plus one.
 */
function paged(pageSize: number, byId = false) {
  const controller = new PagedListController<number, RowsState, RowsBloc>({
    pageSize,
    load: (bloc, request) => bloc.add(request),
    idOf: byId ? (row) => row : undefined,
  });
  const bloc = new RowsBloc();
  controller.attach(bloc);
  return { controller, bloc };
}

/**
 * Both ends are included: `onScreen(0, 7)` reports the indices 0 to 7.
 */
const onScreen = (first: number, last: number) => ({
  viewableItems: range(first, last - first + 1).map((index) => ({ index })),
});

test('Init asks for the first page and shows the loading indicator', () => {
  const { controller, bloc } = paged(50);
  expect(bloc.asked).toEqual([{ page: 1, startId: 0, reload: false }]);
  expect(controller.state.view).toBe('loading');
  expect(controller.pagination.isLoading).toBe(true);
});

// The row must lie beyond floor(0.7 × loaded). Ten rows give 7, so row 7 doesn't ask and row 8
// does; nine rows give 6, rounded down from 6.3, so row 7 asks.
test.each([
  [10, 7, false],
  [10, 8, true],
  [9, 7, true],
  [9, 6, false],
])('with %p rows loaded, row %p on screen asks for the next page: %p', (loaded, index, asks) => {
  // The page size equals the rows answered, so the first page is full and `hasMore` stays true.
  const { controller, bloc } = paged(loaded);
  bloc.answer(range(0, loaded));
  controller.onViewableItemsChanged(onScreen(0, index));
  expect(bloc.asked.length).toBe(asks ? 2 : 1);
  if (asks) expect(bloc.asked[1]).toEqual({ page: 2, startId: 0, reload: false });
});

test('rows rendered ahead do not ask: only the highest row on screen counts, and one page at a time', () => {
  const { controller, bloc } = paged(50);
  bloc.answer(range(0, 50));
  controller.onViewableItemsChanged(onScreen(0, 12));
  expect(bloc.asked).toHaveLength(1);
  // With 50 rows the limit is 35: row 12 was below it and row 40 passes it. Row 45 then comes
  // while page 2 is still loading and asks for nothing.
  controller.onViewableItemsChanged(onScreen(30, 40));
  controller.onViewableItemsChanged(onScreen(35, 45));
  expect(bloc.asked.map((r) => r.page)).toEqual([1, 2]);
  expect(controller.state.view).toBe('list');
});

test('a first page of exactly the page size keeps paging; an empty next page ends it and adds nothing', () => {
  const { controller, bloc } = paged(10);
  bloc.answer(range(0, 10));
  expect(controller.pagination.hasMore).toBe(true);
  controller.onViewableItemsChanged(onScreen(0, 9));
  // An empty page is shorter than the page size, which ends paging; `page` stays at 2, the number
  // last asked for.
  bloc.answer([]);
  expect(controller.pagination).toMatchObject({ hasMore: false, isLoading: false, page: 2 });
  expect(controller.state.items).toEqual(range(0, 10));
  controller.onViewableItemsChanged(onScreen(5, 9));
  expect(bloc.asked).toHaveLength(2);
});

test('a later page keeps the rows on screen while it loads and appends them once', () => {
  const { controller, bloc } = paged(10);
  bloc.answer(range(0, 10));
  controller.onViewableItemsChanged(onScreen(0, 9));
  expect(controller.state).toMatchObject({ view: 'list', items: range(0, 10) });
  // Page 2 begins at row 10, the count loaded when it arrives; four rows are fewer than ten, so
  // paging ends.
  bloc.answer(range(10, 4));
  expect(controller.state.items).toEqual(range(0, 14));
  expect(controller.pagination.hasMore).toBe(false);
});

test('a failed second page keeps the rows and waits for a retry, which asks for that page again', () => {
  const { controller, bloc } = paged(10);
  bloc.answer(range(0, 10));
  controller.onViewableItemsChanged(onScreen(0, 9));
  bloc.fail(429);
  expect(controller.state).toMatchObject({ view: 'list', items: range(0, 10) });
  expect(controller.state.exception?.code).toBe(429);
  expect(controller.pagination.isLoading).toBe(false);
  // Scrolling on does not skip the failed page.
  controller.onViewableItemsChanged(onScreen(5, 9));
  expect(bloc.asked).toHaveLength(2);
  // The page number was raised when page 2 was first asked for, so a retry sends it unchanged;
  // raising it again would skip a page.
  controller.retry();
  expect(bloc.asked[2]).toEqual({ page: 2, startId: 0, reload: false });
  expect(controller.state).toMatchObject({ view: 'list', exception: null, items: range(0, 10) });
  bloc.answer(range(10, 3));
  expect(controller.state.items).toEqual(range(0, 13));
});

test('a failed first page shows the error in place of the list; a pull asks for it again', () => {
  const { controller, bloc } = paged(10);
  bloc.fail(500);
  expect(controller.state).toMatchObject({ view: 'error', items: [] });
  // A retry counts only while rows are shown with a failure under them; in the error view it asks
  // for nothing.
  controller.retry();
  expect(bloc.asked).toHaveLength(1);
  controller.refresh();
  expect(bloc.asked[1]).toEqual({ page: 1, startId: 0, reload: true });
  bloc.answer(range(0, 4));
  expect(controller.state).toMatchObject({ view: 'list', exception: null, items: range(0, 4) });
});

test('a replaced holder is asked for the current page again; its answer replaces that page', () => {
  const { controller, bloc } = paged(10);
  bloc.answer(range(0, 10));
  controller.onViewableItemsChanged(onScreen(0, 9));
  bloc.answer(range(10, 10));
  const replaced = new RowsBloc();
  controller.attach(replaced);
  // The new holder starts at Init while rows are present, so the current page is asked for as a
  // next page and the rows stay.
  expect(replaced.asked).toEqual([{ page: 2, startId: 0, reload: false }]);
  expect(controller.state).toMatchObject({ view: 'list', items: range(0, 20) });
  // Page 2 is remembered as beginning at row 10, so this answer replaces rows 10 to 19 instead of
  // adding ten more.
  replaced.answer(range(10, 10));
  expect(controller.state.items).toEqual(range(0, 20));
  // The old holder is still subscribed here, but the controller ignores states from a holder that
  // is no longer its own.
  bloc.answer([99]);
  expect(controller.state.items).toEqual(range(0, 20));
});

test('rows already on screen when a page arrives count at once', () => {
  const { controller, bloc } = paged(10);
  // Nothing is asked while the first page loads, but row 9 is remembered. When ten rows arrive it
  // is checked again, and 9 is beyond 7.
  controller.onViewableItemsChanged(onScreen(0, 9));
  expect(bloc.asked).toHaveLength(1);
  bloc.answer(range(0, 10));
  expect(bloc.asked.map((r) => r.page)).toEqual([1, 2]);
});

test('a pull reloads the first page, keeps the rows meanwhile and then replaces them', () => {
  const { controller, bloc } = paged(10);
  bloc.answer(range(0, 10));
  controller.onViewableItemsChanged(onScreen(0, 9));
  bloc.answer(range(10, 10));
  // Lowers the remembered row from 9 to 5. After the reload brings ten rows, 5 is not beyond 7, so
  // `page` stays at 1; row 9 would have asked for page 2 at once.
  controller.onViewableItemsChanged(onScreen(0, 5));
  controller.refresh();
  expect(bloc.asked[2]).toEqual({ page: 1, startId: 0, reload: true });
  expect(controller.state).toMatchObject({ view: 'list', refreshing: true, items: range(0, 20) });
  bloc.answer(range(100, 10));
  expect(controller.state).toMatchObject({ view: 'list', refreshing: false, items: range(100, 10) });
  expect(controller.pagination).toMatchObject({ page: 1, hasMore: true });
});

test('a list paged by id asks from the id after the last row', () => {
  const { controller, bloc } = paged(4, true);
  bloc.answer([5, 6, 7, 8]);
  controller.onViewableItemsChanged(onScreen(0, 3));
  // The last id 8 plus 1 gives 9. Only the start id moves on in a list paged by id, so `page`
  // remains 1.
  expect(bloc.asked[1]).toEqual({ page: 1, startId: 9, reload: false });
  bloc.answer([9, 10]);
  expect(controller.state.items).toEqual([5, 6, 7, 8, 9, 10]);
  expect(controller.pagination.hasMore).toBe(false);
});

test.each([
  ['by number', false],
  ['by id', true],
])('a list paged %s keeps its rows on screen while a next page loads', (_, byId) => {
  const { controller, bloc } = paged(4, byId);
  bloc.answer([5, 6, 7, 8]);
  const shown: string[] = [];
  // Collects the view at every change, so a loading view shown only briefly is caught too; the
  // final state alone would not reveal it.
  controller.subscribe(() => shown.push(controller.state.view));
  controller.onViewableItemsChanged(onScreen(0, 3));
  expect(bloc.asked).toHaveLength(2);
  expect(shown).not.toContain('loading');
  expect(controller.state).toMatchObject({ view: 'list', items: [5, 6, 7, 8] });
});

test('a pull on a list paged by id keeps the rows until the first page replaces them', () => {
  const { controller, bloc } = paged(4, true);
  bloc.answer([5, 6, 7, 8]);
  controller.onViewableItemsChanged(onScreen(0, 3));
  bloc.answer([9, 10]);
  controller.refresh();
  // The pull sets the start id back from 9 to 0 and allows paging again, which the short second
  // page had ended.
  expect(bloc.asked[2]).toEqual({ page: 1, startId: 0, reload: true });
  expect(controller.state).toMatchObject({ view: 'list', refreshing: true, items: [5, 6, 7, 8, 9, 10] });
  // The answer to a first page is placed from row 0, so these two rows replace all six.
  bloc.answer([1, 2]);
  expect(controller.state).toMatchObject({ view: 'list', refreshing: false, items: [1, 2] });
});
