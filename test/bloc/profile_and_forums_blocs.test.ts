import { addSampleRoutes } from '../stand_in/sample_routes';
import { SAMPLE_USER } from '../stand_in/sample/users';
import { useCacheWithStandIn } from '@support/cache_with_stand_in';
import { settled, statusLog } from '@support/bloc_states';
import { ForumsBloc, ForumsEvent } from '@bloc/forums_bloc';
import { ProfileBloc, ProfileEvent } from '@bloc/profile_bloc';
import { INIT, SUCCESS } from '@bloc/bloc_state';

const bed = useCacheWithStandIn();

beforeEach(() => addSampleRoutes(bed.service));

describe('ProfileBloc', () => {
  test('an event without a user name returns to Init and asks nothing', async () => {
    const bloc = new ProfileBloc();
    // Attached before the first event so that Loading is logged too.
    const statuses = statusLog(bloc);
    const done = settled(bloc);
    bloc.add(new ProfileEvent(SAMPLE_USER, false));
    await done;
    const before = bed.service.requests.length;
    bloc.add(new ProfileEvent(null, false));
    // Checked right after add with no wait, so the change to Init has to happen within the call.
    expect(bloc.state.state).toBe(INIT);
    expect(statuses).toEqual(['Loading', 'Success', 'Init']);
    expect(bed.service.requests.length).toBe(before);
  });

  test('a user’s profile carries the collection and play totals; reload asks the service again', async () => {
    const bloc = new ProfileBloc();
    let done = settled(bloc);
    bloc.add(new ProfileEvent(SAMPLE_USER, false));
    const state = await done;
    expect(state.state).toBe(SUCCESS);
    expect(state.profile).toMatchObject({ userName: SAMPLE_USER, buddiesNumber: 130 });
    expect(state.profile?.collectionSummary.collectionSize).toBe(61);
    expect(state.profile?.playsSummary.total).toBeGreaterThan(0);

    done = settled(bloc);
    bloc.add(new ProfileEvent(SAMPLE_USER, false));
    await done;
    // The second event without reload was answered from the cache, so the count stays at one.
    expect(bed.service.requestsTo('site', '/xmlapi2/user')).toHaveLength(1);
    done = settled(bloc);
    bloc.add(new ProfileEvent(SAMPLE_USER, true));
    await done;
    expect(bed.service.requestsTo('site', '/xmlapi2/user')).toHaveLength(2);
  });

  test('a busy service gives an Error with code 429', async () => {
    // Replaces the sample route for the same path, which was added before the test.
    bed.service.route('site', 'GET', '/xmlapi2/user', { status: 429, body: 'slow down' });
    const bloc = new ProfileBloc();
    const done = settled(bloc);
    bloc.add(new ProfileEvent('nobody', false));
    expect((await done).exception?.code).toBe(429);
  });
});

test('a second visit to the forums within a day is served from the cache', async () => {
  for (let visit = 0; visit < 2; visit++) {
    // A new bloc for each visit, so the second one can only be served from what the first left in
    // the cache.
    const bloc = new ForumsBloc();
    const done = settled(bloc);
    bloc.add(new ForumsEvent(90101));
    const state = await done;
    expect(state.items.map((forum) => forum.id)).toEqual([901010, 901011, 901012, 901013, 901014, 901015]);
  }
  expect(bed.service.requestsTo('site', '/xmlapi2/forumlist')).toHaveLength(1);
});
