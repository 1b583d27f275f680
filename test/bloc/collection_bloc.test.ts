import { addSampleRoutes } from '../stand_in/sample_routes';
import { SAMPLE_USER } from '../stand_in/sample/users';
import { useCacheWithStandIn } from '@support/cache_with_stand_in';
import { heldAnswer } from '@support/community_answers';
import { statusLog } from '@support/bloc_states';
import { CollectionBloc, CollectionEvent, CollectionFilters } from '@bloc/collection_bloc';
import type { CollectionState } from '@bloc/collection_bloc';
import { PARTIALLY_LOADED, SUCCESS } from '@bloc/bloc_state';
import { Repository } from '@data/repository';

const bed = useCacheWithStandIn();
const COLLECTION = '/xmlapi2/collection';

beforeEach(() => addSampleRoutes(bed.service));

/** The next state after Loading. */
function answered(bloc: CollectionBloc): Promise<CollectionState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe(() => {
      if (bloc.state.state >= SUCCESS) {
        stop();
        resolve(bloc.state);
      }
    });
  });
}

async function load(bloc: CollectionBloc, filters: CollectionFilters, reload = false) {
  const done = answered(bloc);
  bloc.add(new CollectionEvent(SAMPLE_USER, reload, filters));
  return done;
}

test('opened from the wish-list link, the list holds only wish-list entries', async () => {
  const state = await load(new CollectionBloc(), new CollectionFilters({ filter: 'wishlist' }));
  expect(state.state).toBe(SUCCESS);
  expect(state.items.length).toBeGreaterThan(0);
  expect(state.items.every((item) => item.status.wishList === 1)).toBe(true);
  const all = await Repository.instance.getCollection(SAMPLE_USER, false);
  expect(state.items.length).toBeLessThan(all.items.length);
});

test('a collection whose accessories did not come is partly loaded, with the entries that came', async () => {
  bed.service.route('site', 'GET', `${COLLECTION}?subtype=boardgameaccessory`, {
    status: 503,
    body: 'Service unavailable',
  });
  const bloc = new CollectionBloc();
  const statuses = statusLog(bloc);
  const state = await load(bloc, new CollectionFilters());
  expect(state.state).toBe(PARTIALLY_LOADED);
  expect(statuses).toEqual(['Loading', 'Error']);
  expect(state.items.length).toBe(58);
  expect(state.items.some((item) => item.subtype === 'boardgameaccessory')).toBe(false);
  expect(String(state)).toMatch(/^CollectionState \{ state: Error, items: \[/);
});

test('a partly loaded collection stays partly loaded on every visit until a whole download replaces it', async () => {
  const accessories = `${COLLECTION}?subtype=boardgameaccessory`;
  bed.service.route('site', 'GET', accessories, { status: 503, body: 'Service unavailable' });
  await load(new CollectionBloc(), new CollectionFilters());
  const downloads = () => bed.service.requestsTo('site', COLLECTION).length;
  const asked = downloads();

  // Later visits read the cache; each one tells the user again that the list is not whole.
  for (const filters of [new CollectionFilters(), new CollectionFilters({ filter: 'own' })]) {
    const visit = await load(new CollectionBloc(), filters);
    expect(visit.state).toBe(PARTIALLY_LOADED);
    expect(visit.items.length).toBeGreaterThan(0);
  }
  expect(downloads()).toBe(asked);

  bed.service.reset();
  addSampleRoutes(bed.service);
  expect((await load(new CollectionBloc(), new CollectionFilters(), true)).state).toBe(SUCCESS);
  const afterWhole = await load(new CollectionBloc(), new CollectionFilters());
  expect(afterWhole.state).toBe(SUCCESS);
  expect(afterWhole.items.some((item) => item.subtype === 'boardgameaccessory')).toBe(true);
});

test('a reload that answers after a later status change is dropped: the list matches the latest filters', async () => {
  const bloc = new CollectionBloc();
  await load(bloc, new CollectionFilters());
  const held = heldAnswer({ body: '<items totalitems="0"></items>', contentType: 'text/xml' });
  bed.service.route('site', 'GET', COLLECTION, held.respond);
  const statuses = statusLog(bloc);

  bloc.add(new CollectionEvent(SAMPLE_USER, true, new CollectionFilters()));
  const owned = await load(bloc, new CollectionFilters({ filter: 'own' }));
  held.release();
  await new Promise((resolve) => setTimeout(resolve, 100));

  expect(bed.service.requestsTo('site', COLLECTION).length).toBeGreaterThan(3);
  expect(statuses).toEqual(['Loading', 'Loading', 'Success']);
  expect(bloc.state).toBe(owned);
  expect(owned.items.length).toBeGreaterThan(0);
  expect(owned.items.every((item) => item.status.own === 1)).toBe(true);
});
