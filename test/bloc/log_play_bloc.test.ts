/*
 * Saves plays through LogPlayBloc and checks the request body, the final state and the players
 * remembered for later suggestions. `record` supplies a minimal play, `save` sends it on a new
 * bloc and waits for the end, and `sentBody` reads what reached the service. Remembering players
 * and sending the play are separate steps: either can fail to happen in full without undoing the
 * other, but a session with no user stops both.
 */
import { useCacheWithStandIn } from '@support/cache_with_stand_in';
import { settled } from '@support/bloc_states';
import { readFixture } from '@support/fixtures';
import { FUTURE, sessionUntil } from '@support/sessions';
import type { LogPlayState } from '@bloc/log_play_bloc';
import { LogPlayBloc, LogPlayData, LogPlayEvent } from '@bloc/log_play_bloc';
import { Profile } from '@data/model/profile';
import { Repository } from '@data/repository';

const GEEKPLAY = '/geekplay.php';
const bed = useCacheWithStandIn();

function record(fields: Partial<LogPlayData> = {}): LogPlayData {
  // Months count from 0, so this is 31 March, 29 minutes past midnight local time. One hour east
  // of UTC that is still 23:29 on 30 March in UTC, so a date taken from UTC would come out a day
  // early.
  const data = Object.assign(new LogPlayData(), { objectId: 90101, date: new Date(2024, 2, 31, 0, 29) });
  return Object.assign(data, fields);
}

async function save(data: LogPlayData, session = sessionUntil(FUTURE)): Promise<LogPlayState> {
  const bloc = new LogPlayBloc();
  const done = settled(bloc);
  bloc.add(new LogPlayEvent(session, data));
  return done;
}

const sentBody = () => bed.service.requestsTo('site', GEEKPLAY)[0].bodyText;

test('an untouched form logs one play with no players, length 0 and empty texts, on the local date', async () => {
  bed.service.route('site', 'POST', GEEKPLAY, { body: '{"playid": 90000006}' });
  const state = await save(record({ location: '', comments: '' }));
  expect(state.state).toBe(2);
  // Compared as text and not as parsed JSON, which fixes the order of the fields and their types
  // as well as their values.
  expect(sentBody()).toBe(
    '{"players":[],"quantity":1,"twitter":false,"location":"","locationfilter":"","minutes":0,"hours":0,' +
      '"length":0,"incomplete":false,"comments":"","objecttype":"thing","objectid":90101,' +
      '"playdate":"2024-03-31","ajax":1,"action":"save"}',
  );
  const request = bed.service.requestsTo('site', GEEKPLAY)[0];
  expect(request.headers['content-type']).toContain('application/json');
  expect(request.headers.cookie).toContain('bggusername=tabletop_tilda');
});

test('the time, the players in the order chosen and the other fields go as the form holds them', async () => {
  bed.service.route('site', 'POST', GEEKPLAY, { body: '{"playid": 90000007}' });
  // Takes just the first profile of the fixture.
  const [dieter] = JSON.parse(readFixture('plays/player_search.json')).map(Profile.fromJson);
  const remembered = new Profile({ id: '1200777', userName: 'otto_plays', name: 'Otto' });
  // The length sent is the time in minutes, 2 * 60 + 30 = 150, next to the separate hours and
  // minutes. Dieter is chosen twice on purpose: repeated players are kept, each in its place.
  const data = record({
    hours: 2,
    minutes: 30,
    quantity: 3,
    incomplete: true,
    location: 'Harbour café',
    comments: 'Close one',
    players: [Profile.nonUser('Grandpa Otto'), dieter, remembered, dieter],
  });
  await save(data);
  const body = JSON.parse(sentBody());
  expect(body).toMatchObject({ hours: 2, minutes: 30, length: 150, quantity: 3, incomplete: true });
  expect(body).toMatchObject({ location: 'Harbour café', comments: 'Close one' });
  const dieterSent = {
    name: 'Dice Dieter',
    username: 'dice_dieter',
    userid: '1200301',
    avatarfile: 'avatar_id12.png',
    avatar: false,
    selected: false,
  };
  // A player without an account is sent with the user id `0` and a fixed user name. Otto has an
  // account but no picture, so just his `avatarfile` is null.
  expect(body.players).toEqual([
    {
      name: 'Grandpa Otto',
      username: 'non-user player',
      userid: '0',
      avatarfile: null,
      avatar: false,
      selected: false,
    },
    dieterSent,
    { ...dieterSent, name: 'Otto', username: 'otto_plays', userid: '1200777', avatarfile: null },
    dieterSent,
  ]);
});

test('the players stay remembered when the send fails', async () => {
  bed.service.route('site', 'POST', GEEKPLAY, { status: 503, body: 'down' });
  const state = await save(record({ players: [Profile.nonUser('Ann')] }));
  expect(state.exception?.code).toBe(503);
  // The suggestions are stored per user name, here the one from the session. They must be there
  // although the play itself was refused with 503.
  const remembered = await Repository.instance.getSuggestions('tabletop_tilda');
  expect(remembered.map((p) => [p.name, p.userName])).toEqual([['Ann', 'non-user player']]);
});

const LONG = 'x'.repeat(600);

// The second column is what the user chose, the third what the cache keeps. A name of 512
// characters is still kept and one of 600 is not; an overlong entry must not take the others down
// with it, and an overlong user name counts like an overlong name.
test.each([
  ['a free-typed name of 600 characters', [Profile.nonUser(LONG)], []],
  ['it among others', [Profile.nonUser('Ann'), Profile.nonUser(LONG), Profile.nonUser('Bo')], ['Ann', 'Bo']],
  [
    'a user name of 600 characters',
    [new Profile({ id: '7', userName: LONG, name: 'Long' }), Profile.nonUser('Ann')],
    ['Ann'],
  ],
  ['a name of 512 characters', [Profile.nonUser('y'.repeat(512))], ['y'.repeat(512)]],
])(
  '%s: the play is logged, and only the players the cache can keep are remembered',
  async (_, players, kept) => {
    bed.service.route('site', 'POST', GEEKPLAY, { body: '{"playid": 90000008}' });
    const state = await save(record({ players }));
    expect(state.state).toBe(2);
    // The service gets the full list, including the names too long for the cache.
    expect(JSON.parse(sentBody()).players.map((p: { name: string }) => p.name)).toEqual(
      players.map((p) => p.name),
    );
    const remembered = await Repository.instance.getSuggestions('tabletop_tilda');
    // Sorted so that the order of the suggestions plays no part; the expected names in the table
    // are therefore written in sorted order.
    expect(remembered.map((p) => p.name).sort()).toEqual(kept);
  },
);

test('a session without a user ends in Error 0 before anything is remembered or sent', async () => {
  const state = await save(record({ players: [Profile.nonUser('Ann')] }), sessionUntil(FUTURE, false));
  expect(state.exception?.code).toBe(0);
  // No request of any kind may have gone out, so the whole record is compared and not just the
  // play path.
  expect(bed.service.requests).toEqual([]);
  expect(await Repository.instance.getSuggestions('tabletop_tilda')).toEqual([]);
});

test('no session sends nothing; a Save while one runs is ignored', async () => {
  // The delay keeps the first save running while the second is added.
  bed.service.route('site', 'POST', GEEKPLAY, { body: '{}', delayMs: 100 });
  const bloc = new LogPlayBloc();
  bloc.add(new LogPlayEvent(null, record()));
  // Read right after `add`: without a session the state does not even pass through Loading or
  // Error.
  expect(String(bloc.state)).toBe('LogPlayState { state: Init }');
  const done = settled(bloc);
  const event = new LogPlayEvent(sessionUntil(FUTURE), record());
  bloc.add(event);
  bloc.add(event);
  await done;
  // Three events were added on this bloc, one without a session and two with; a single request
  // covers both rules at once.
  expect(bed.service.requestsTo('site', GEEKPLAY)).toHaveLength(1);
});
