import type { Answer } from '../stand_in/stand_in_service';
import { useCacheWithStandIn } from '@support/cache_with_stand_in';
import { loggedMessages } from '@support/recorded_log';
import type { AppState } from '@bloc/app_bloc';
import {
  AppBloc,
  RefreshSessionEvent,
  SESSION_KEY,
  SetSessionEvent,
  THEME_KEY,
  ToggleThemeEvent,
} from '@bloc/app_bloc';
import { encodeJson } from '@data/codec/json_codec';
import { Repository } from '@data/repository';
import { Session, SessionUser } from '@data/model/session';
import { LoadedKeyValueStore } from '@platform/key_value_store';

const ACCOUNT = '/api/accounts/current';
const USER = '/api/users/current';
const EXPIRES = 'Sat, 13-Sep-2031 10:15:00 GMT';

const bed = useCacheWithStandIn();

function session(id: string, userName = 'meeple_fan'): Session {
  const user = SessionUser.fromJson({
    userid: 4711,
    username: userName,
    loggedIn: true,
    firstname: '',
    lastname: '',
  });
  return new Session({ id, userName, password: `${id}-pw`, expires: EXPIRES, user });
}

const stored = (made: Session) => encodeJson(made.toJson());

function refreshedWith(id: string, delayMs = 0): Answer {
  return {
    body: '{}',
    contentType: 'application/json',
    delayMs,
    headers: [
      ['Set-Cookie', `bggusername=meeple_fan; expires=${EXPIRES}; path=/`],
      ['Set-Cookie', `bggpassword=${id}-pw; expires=${EXPIRES}; path=/`],
      ['Set-Cookie', `SessionID=${id}; path=/; HttpOnly`],
    ],
  };
}

/** The plain store and protected storage of one install; a new AppBloc over them is a restart. */
function install(values: { theme?: number; session?: Session; plainSession?: Session } = {}) {
  const preferences = new LoadedKeyValueStore();
  const secrets = new LoadedKeyValueStore();
  if (values.theme !== undefined) preferences.setInt(THEME_KEY, values.theme);
  if (values.session) secrets.setString(SESSION_KEY, stored(values.session));
  if (values.plainSession) preferences.setString(SESSION_KEY, stored(values.plainSession));
  const start = () => new AppBloc(preferences, secrets);
  return { preferences, secrets, start };
}

function states(bloc: AppBloc): AppState[] {
  const seen: AppState[] = [];
  bloc.subscribe(() => seen.push(bloc.state));
  return seen;
}

/** Sends a refresh and waits until the repository's refresh has settled and the holder has had its turn. */
async function refreshed(bloc: AppBloc) {
  const refresh = jest.spyOn(Repository.instance, 'refreshSession');
  try {
    bloc.add(new RefreshSessionEvent());
    await Promise.allSettled(refresh.mock.results.map((result) => result.value as Promise<unknown>));
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    refresh.mockRestore();
  }
}

test('first start: the dark theme, no session, and the refresh emits nothing', async () => {
  const bloc = install().start();
  const seen = states(bloc);
  expect([bloc.state.state, bloc.state.theme.brightness, bloc.state.session]).toEqual([0, 'dark', null]);
  await refreshed(bloc);
  expect(seen).toEqual([]);
  expect(bed.service.requestsTo('site')).toHaveLength(0);
});

test('two toggles store 1 and then 0 and show the light theme and then the dark one', () => {
  const { preferences, start } = install();
  const bloc = start();
  bloc.add(new ToggleThemeEvent());
  expect([preferences.getInt(THEME_KEY), bloc.state.state, bloc.state.theme.brightness]).toEqual([
    1,
    2,
    'light',
  ]);
  bloc.add(new ToggleThemeEvent());
  expect([preferences.getInt(THEME_KEY), bloc.state.theme.brightness]).toEqual([0, 'dark']);
  expect(start().state.theme.brightness).toBe('dark');
});

test.each([
  [1, 'light'],
  [7, 'dark'],
  [-1, 'dark'],
])('a stored theme index %p starts with the %s theme', (theme, brightness) => {
  expect(install({ theme }).start().state.theme.brightness).toBe(brightness);
});

test('a refresh stores and emits the session with the cookies the service settles', async () => {
  bed.service.route('site', 'GET', ACCOUNT, refreshedWith('fresh'));
  bed.service.route('site', 'GET', USER, { fixture: 'session/current_user.json' });
  const { secrets, start } = install({ session: session('old') });
  const bloc = start();
  await refreshed(bloc);
  expect(bed.service.requestsTo('site', ACCOUNT)[0].headers.cookie).toContain('SessionID=old');
  expect(bloc.state.state).toBe(2);
  expect(bloc.state.session?.toJson().id).toBe('fresh');
  expect(bloc.state.session?.isValid()).toBe(true);
  expect(JSON.parse(secrets.getString(SESSION_KEY) ?? '{}').id).toBe('fresh');
});

test('a failed refresh keeps the stored session, emits nothing and is logged without the session', async () => {
  bed.service.route('site', 'GET', ACCOUNT, { status: 503, body: 'down' });
  const { secrets, start } = install({ session: session('kept') });
  const bloc = start();
  const seen = states(bloc);
  await refreshed(bloc);
  expect(seen).toEqual([]);
  expect(bloc.state.session?.isValid()).toBe(true);
  expect(secrets.getString(SESSION_KEY)).toBe(stored(session('kept')));
  expect(loggedMessages()).toContain('Unhandled error in AppBloc: BlocException 503');
  expect(loggedMessages().join('\n')).not.toMatch(/kept/);
  bloc.add(new ToggleThemeEvent());
  expect(bloc.state.theme.brightness).toBe('light');
});

test('signing out removes the stored session; a restart then shows none', () => {
  const { secrets, start } = install({ session: session('s1') });
  const bloc = start();
  expect(bloc.state.session?.toJson().id).toBe('s1');
  bloc.add(new SetSessionEvent(null));
  expect([bloc.state.state, bloc.state.session, secrets.getString(SESSION_KEY)]).toEqual([2, null, null]);
  expect(start().state.session).toBeNull();
});

test('signing in stores the session and a restart reads it back', () => {
  const { start } = install();
  start().add(new SetSessionEvent(session('new')));
  expect(start().state.session?.toJson()).toEqual(session('new').toJson());
});

describe('a refresh that completes after the session changed', () => {
  test.each([
    ['a sign-out', null],
    ['a new sign-in', session('other', 'another_user')],
  ])('after %s neither stores nor emits the old refreshed session', async (_what, next) => {
    bed.service.route('site', 'GET', ACCOUNT, refreshedWith('late', 150));
    bed.service.route('site', 'GET', USER, { fixture: 'session/current_user.json' });
    const { secrets, start } = install({ session: session('old') });
    const bloc = start();
    const seen = states(bloc);
    const waiting = refreshed(bloc);
    await new Promise((resolve) => setTimeout(resolve, 50));
    bloc.add(new SetSessionEvent(next));
    await waiting;
    expect(seen).toHaveLength(1);
    expect(bloc.state.session?.toJson() ?? null).toEqual(next?.toJson() ?? null);
    expect(secrets.getString(SESSION_KEY)).toBe(next === null ? null : stored(next));
  });

  test('a toggle while the refresh waits shows at once; the refresh then emits with the current theme', async () => {
    bed.service.route('site', 'GET', ACCOUNT, refreshedWith('fresh', 100));
    bed.service.route('site', 'GET', USER, { fixture: 'session/current_user.json' });
    const bloc = install({ session: session('old') }).start();
    const seen = states(bloc);
    const waiting = refreshed(bloc);
    bloc.add(new ToggleThemeEvent());
    expect(seen.map((s) => s.theme.brightness)).toEqual(['light']);
    await waiting;
    expect(seen.map((s) => [s.theme.brightness, s.session?.toJson().id])).toEqual([
      ['light', 'old'],
      ['light', 'fresh'],
    ]);
  });
});

test('a session an earlier version left in the plain store moves to protected storage once', () => {
  const { preferences, secrets, start } = install({ plainSession: session('plain') });
  expect(start().state.session?.toJson().id).toBe('plain');
  expect(preferences.getString(SESSION_KEY)).toBeNull();
  expect(secrets.getString(SESSION_KEY)).toBe(stored(session('plain')));
});

test('a stored text that is no session starts signed out', () => {
  const { secrets, start } = install();
  secrets.setString(SESSION_KEY, '{"id": 1}');
  expect(start().state.session).toBeNull();
});

test('text forms never show the session', () => {
  const bloc = install({ session: session('secret-id') }).start();
  expect(bloc.state.toString()).toBe('AppState { theme: AppTheme { brightness: dark } }');
  const event = new SetSessionEvent(session('secret-id')).toString();
  expect(event).toMatch(/^SetSessionEvent \{ session: \{.*"username":"meeple_fan".*\}\}$/);
  expect(event).not.toMatch(/secret-id/);
  expect(new RefreshSessionEvent().toString()).toBe('RefreshSessionEvent { }');
  expect(new ToggleThemeEvent().toString()).toBe('ToggleThemeEvent {}');
});
