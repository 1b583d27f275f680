import { useCacheWithStandIn } from '@support/cache_with_stand_in';
import { settled, statusLog } from '@support/bloc_states';
import { fakeRepository } from '@support/fake_repository';
import { FUTURE, sessionUntil } from '@support/sessions';
import {
  AddToCollectionBloc,
  AddToCollectionEvent,
  AddToCollectionState,
} from '@bloc/add_to_collection_bloc';
import {
  UpdateCollectionItemBloc,
  UpdateCollectionItemEvent,
  UpdateCollectionItemState,
} from '@bloc/update_collection_item_bloc';
import { BlocException } from '@bloc/bloc_exception';
import { CollectionItemDetails } from '@data/model/collection_item_details';
import { Status } from '@data/model/status';
import { entryToAdd, entryToUpdate, formValuesOf } from '@widgets/details/collection_form_values';

const ADD = '/api/collectionitems';
const bed = useCacheWithStandIn();

const NO_FLAGS = {
  own: false,
  prevowned: false,
  fortrade: false,
  want: false,
  wanttobuy: false,
  wanttoplay: false,
  preordered: false,
  wishlist: false,
};

const sentItem = (path: string) => JSON.parse(bed.service.requestsTo('site', path)[0].bodyText).item;

const WISHED = new CollectionItemDetails({
  id: 90101,
  name: 'Lantern Harbour',
  type: 'thing',
  collId: 777,
  userId: 3141592,
  status: new Status({ own: 1, wishList: 1 }),
  rating: 8,
  comment: 'Keeper',
  wishListPriority: 1,
  wishListComment: null,
});

describe('AddToCollectionBloc', () => {
  test('a new entry saved untouched sends rating 0, no flag, priority 3 and an empty comment', async () => {
    bed.service.route('site', 'POST', ADD, { body: '{"collid": 42}' });
    const entry = CollectionItemDetails.newEntry(90101, 'Lantern Harbour');
    const bloc = new AddToCollectionBloc();
    const statuses = statusLog(bloc);
    const done = settled(bloc);
    bloc.add(new AddToCollectionEvent(sessionUntil(FUTURE), entryToAdd(entry, 3141592, formValuesOf(entry))));
    await done;
    expect(statuses).toEqual(['Loading', 'Success']);
    expect(sentItem(ADD)).toEqual({
      collid: 0,
      objecttype: 'thing',
      objectid: '90101',
      objectname: 'Lantern Harbour',
      rating: 0,
      status: NO_FLAGS,
      wishlistpriority: 3,
      textfield: { comment: { value: '' } },
    });
    expect(bed.service.requestsTo('site', ADD)[0].headers.cookie).toContain('bggusername=tabletop_tilda');
  });

  test('an event without a session sends nothing and leaves the form in Init', async () => {
    const bloc = new AddToCollectionBloc();
    bloc.add(new AddToCollectionEvent(null, CollectionItemDetails.newEntry(1, 'x')));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bloc.state.state).toBe(0);
    expect(bed.service.requests).toEqual([]);
  });

  test('a second Save while the first runs is ignored; a failed save can be sent again', async () => {
    bed.service.route('site', 'POST', ADD, [
      { status: 503, body: 'down', delayMs: 150 },
      { body: '{"collid": 42}' },
    ]);
    const bloc = new AddToCollectionBloc();
    const event = new AddToCollectionEvent(sessionUntil(FUTURE), CollectionItemDetails.newEntry(1, 'x'));
    const failed = settled(bloc);
    bloc.add(event);
    expect(bloc.saving).toBe(true);
    bloc.add(event);
    expect((await failed).exception).toEqual(new BlocException(503));
    expect(bed.service.requestsTo('site', ADD)).toHaveLength(1);
    const saved = settled(bloc);
    bloc.add(event);
    expect((await saved).state).toBe(2);
    expect(bed.service.requestsTo('site', ADD)).toHaveLength(2);
  });

  test('the entry is added before the collection cache is dropped, and a failure of either is an Error', async () => {
    const repository = fakeRepository({ addToCollection: '{}', clearCollectionCache: undefined });
    const bloc = new AddToCollectionBloc(repository);
    const done = settled(bloc);
    bloc.add(new AddToCollectionEvent(sessionUntil(FUTURE), CollectionItemDetails.newEntry(1, 'x')));
    expect((await done).exception?.code).toBe(0);
    expect(repository.calls.map((call) => call.operation)).toEqual([
      'addToCollection',
      'clearCollectionCache',
    ]);
    expect(String(AddToCollectionState.loading())).toBe('AddToCollectionState { state: Loading }');
  });
});

describe('UpdateCollectionItemBloc', () => {
  const UPDATE = `/api/collectionitems/${WISHED.collId}`;

  test.each([
    ['untouched', {}, { rating: 8, wishlistpriority: 1, comment: 'Keeper', own: true, wishlist: true }],
    // The empty comment is how the service removes one: the entry then holds what the user saw.
    ['with the comment field emptied', { comment: '' }, { comment: '' }],
    ['with a comment of one blank', { comment: ' ' }, { comment: ' ' }],
    [
      'with wish list unticked',
      { flags: { ...formValuesOf(WISHED).flags, wishList: 0 } },
      { wishlist: false, wishlistpriority: 1 },
    ],
  ])('an entry saved %s sends what the form holds', async (_what, change, expected) => {
    bed.service.route('site', 'PUT', UPDATE, { body: '{"collid": 777}' });
    const bloc = new UpdateCollectionItemBloc();
    const done = settled(bloc);
    const values = { ...formValuesOf(WISHED), ...change };
    bloc.add(new UpdateCollectionItemEvent(sessionUntil(FUTURE), entryToUpdate(WISHED, values)));
    expect((await done).state).toBe(2);
    const item = sentItem(UPDATE);
    const { comment, own, wishlist, ...top } = expected as Record<string, unknown>;
    expect(item).toMatchObject({ collid: 777, objectid: '90101', ...top });
    if (comment !== undefined) expect(item.textfield.comment.value).toBe(comment);
    if (own !== undefined) expect(item.status.own).toBe(own);
    if (wishlist !== undefined) expect(item.status.wishlist).toBe(wishlist);
  });

  test('a refused update is an Error with its status; no session sends nothing', async () => {
    bed.service.route('site', 'PUT', UPDATE, { status: 400, body: '{"errors":{"message":"no"}}' });
    const bloc = new UpdateCollectionItemBloc();
    bloc.add(new UpdateCollectionItemEvent(null, WISHED));
    expect(bloc.state.state).toBe(0);
    const done = settled(bloc);
    bloc.add(new UpdateCollectionItemEvent(sessionUntil(FUTURE), WISHED));
    expect((await done).exception?.code).toBe(400);
    expect(String(UpdateCollectionItemState.error(new BlocException(400)))).toBe(
      'UpdateCollectionItemState { state: Error }',
    );
  });
});
