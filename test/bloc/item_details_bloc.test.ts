/*
 * Loads a game through ItemDetailsBloc, which joins two reads: the game itself and, when the
 * session names a user, that user's collection entry. The two fail differently: without the game
 * the load ends in Error, while a failed entry read still ends in Success with no entry. `run`
 * makes a new bloc for its event, so whatever one run leaves for the next has to come from the
 * cache.
 */
import { useCacheWithStandIn } from '@support/cache_with_stand_in';
import { settled, statusLog } from '@support/bloc_states';
import { MINIMAL_STATISTICS, thingAnswer } from '@support/thing_xml';
import { ItemDetailsBloc, ItemDetailsEvent } from '@bloc/item_details_bloc';
import { ERROR, SUCCESS } from '@bloc/bloc_state';
import { FUTURE, PAST, sessionUntil } from '@support/sessions';
import type { Answer } from '../stand_in/stand_in_service';

const THING = '/xmlapi2/thing';
const ENTRY = '/api/collections';
const bed = useCacheWithStandIn();

function serveGame(name = 'Harbour Lights'): void {
  // The answer is a function so that the XML repeats the id from the request; the item shown then
  // has the id that was asked for.
  bed.service.route('site', 'GET', THING, (req) => ({
    contentType: 'text/xml; charset=utf-8',
    body: thingAnswer(
      `<name type="primary" value="${name}"/><yearpublished value="2021"/>${MINIMAL_STATISTICS}`,
      `type="boardgame" id="${req.query.get('id')}"`,
    ),
  }));
}

function serveEntry(answer: Answer = { fixture: 'collection_edit/entry_two_items.json' }): void {
  bed.service.route('site', 'GET', `${ENTRY}?objecttype=thing`, answer);
}

const VALID = () => sessionUntil(FUTURE);
const EXPIRED = () => sessionUntil(PAST);

async function run(event: ItemDetailsEvent) {
  const bloc = new ItemDetailsBloc();
  const statuses = statusLog(bloc);
  const done = settled(bloc);
  bloc.add(event);
  return { state: await done, statuses };
}

const thingFetches = () => bed.service.requestsTo('site', THING).length;

test('a fresh cached item is shown without asking the service; reload asks it again', async () => {
  serveGame();
  // Fills the cache for the run after it, whose fetch count has to stay at 1.
  await run(new ItemDetailsEvent(null, 31, false));
  expect(thingFetches()).toBe(1);

  const cached = await run(new ItemDetailsEvent(null, 31, false));
  expect(thingFetches()).toBe(1);
  expect(cached.statuses).toEqual(['Loading', 'Success']);
  expect(cached.state.itemDetails?.getTitle()).toBe('Harbour Lights (2021)');

  // The service now has another name for the same game, so the title tells whether the reload used
  // the new answer or the cached copy.
  serveGame('Harbour Lights Revised');
  const reloaded = await run(new ItemDetailsEvent(null, 31, true));
  expect(thingFetches()).toBe(2);
  expect(reloaded.state.itemDetails?.getTitle()).toBe('Harbour Lights Revised (2021)');
});

// What decides is whether the session has a user. An expired session still leads to a read, while
// one that is valid but has no user does not.
test.each([
  ['no session', false, () => null],
  ['a session without a user', false, () => sessionUntil(FUTURE, false)],
  ['a valid session', true, VALID],
  ['an expired session (validity plays no part)', true, EXPIRED],
])('with %s the entry is read: %p', async (_what, read, make) => {
  serveGame();
  // Routed even where no read is expected; the recorded requests, not a failing answer, then
  // decide the case.
  serveEntry();
  const { state } = await run(new ItemDetailsEvent(make(), 31, false));
  const entryReads = bed.service.requestsTo('site', ENTRY);
  expect(entryReads.map((req) => [req.query.get('userid'), req.query.get('objectid')])).toEqual(
    read ? [['4242', '31']] : [],
  );
  expect(state.state).toBe(SUCCESS);
  // The fallback lets an absent entry pass as null whether it is stored as null or undefined.
  expect(state.collectionDetails?.collId ?? null).toBe(read ? 98765432 : null);
});

test.each([
  ['a status of 500', { status: 500, body: 'oops' }],
  ['a status of 429', { status: 429, body: 'busy' }],
  ['an answer that is not JSON', { body: '<html>down</html>', contentType: 'text/html' }],
  ['a dropped connection', { drop: 'before-headers' as const }],
])('an entry read failing with %s counts as no entry', async (_what, answer) => {
  serveGame();
  serveEntry(answer);
  const { state, statuses } = await run(new ItemDetailsEvent(VALID(), 31, false));
  // An Error must not show up even briefly on the way, so the whole run of statuses is compared
  // and not just the last.
  expect(statuses).toEqual(['Loading', 'Success']);
  expect(state.itemDetails?.id).toBe(31);
  expect(state.collectionDetails).toBeNull();
});

test('a busy service keeps its 429 in the Error state, and the next event loads as usual', async () => {
  bed.service.route('site', 'GET', THING, { status: 429, body: 'slow down' });
  const failed = await run(new ItemDetailsEvent(null, 31, true));
  expect([failed.state.state, failed.state.exception?.code]).toEqual([ERROR, 429]);
  expect(failed.state.toString()).toBe(
    'ItemDetailsState { state: Error, itemDetails: null, collectionDetails: null }',
  );

  // The second run has a bloc of its own, so this checks that the failed load left nothing behind,
  // in the cache for instance, that spoils the next one.
  serveGame();
  const again = await run(new ItemDetailsEvent(null, 31, true));
  expect(again.state.state).toBe(SUCCESS);
});
