import type { Answer } from '../stand_in/stand_in_service';
import { useCacheWithStandIn } from '@support/cache_with_stand_in';
import { LoginBloc, LoginEvent, LoginState, LogoutEvent } from '@bloc/login_bloc';
import { statusText } from '@bloc/bloc_state';
import { BlocException } from '@bloc/bloc_exception';
import { fakeRepository } from '@support/fake_repository';
import { statesOf } from '@support/bloc_states';

const SIGN_IN = '/login/api/v1';
const USER = '/api/users/current';
const EXPIRES = 'Sat, 13-Sep-2031 10:15:00 GMT';
const COOKIES: Answer = {
  body: '{}',
  contentType: 'application/json',
  headers: [
    ['Set-Cookie', `bggusername=meeple_fan; expires=${EXPIRES}; path=/`],
    ['Set-Cookie', `bggpassword=c00kie; expires=${EXPIRES}; path=/`],
    ['Set-Cookie', 'SessionID=s1; path=/; HttpOnly'],
  ],
};
const REFUSED: Answer = {
  status: 400,
  fixture: 'session/sign_in_refused.json',
  contentType: 'application/json',
};

const bed = useCacheWithStandIn();

const summary = (states: LoginState[]) =>
  states.map((s) => [statusText(s.state), s.exception?.code ?? null, s.session?.userName ?? null]);

// A null third column registers no user route, since those runs end on the sign-in answer.
test.each<[string, Answer, Answer | null, unknown[][]]>([
  ['a valid session', COOKIES, { fixture: 'session/current_user.json' }, [['Success', null, 'meeple_fan']]],
  ['a wrong password', REFUSED, null, [['Error', 400, null]]],
  ['a busy service', { status: 429, body: 'slow down' }, null, [['Error', 429, null]]],
  ['an answer without a session', { status: 204, body: '' }, null, [['Error', 0, null]]],
  [
    'a session whose user is not signed in',
    COOKIES,
    { fixture: 'session/current_user_without_login_flag.json' },
    [['Error', 0, null]],
  ],
])('signing in with %s runs Loading, then %j', async (_what, signIn, user, ending) => {
  bed.service.route('site', 'POST', SIGN_IN, signIn);
  if (user) bed.service.route('site', 'GET', USER, user);
  const states = await statesOf(new LoginBloc(), new LoginEvent('meeple_fan', 'secret', false));
  // Loading comes first in every case. A 400 or 429 reaches the state as its code, while the 204
  // answer and the user answer without the login flag are failures with no error status and give
  // 0.
  expect(summary(states)).toEqual([['Loading', null, null], ...ending]);
});

test('signing out ends in Success without a session; a failed sign-out ends in Error, not Loading', async () => {
  const bloc = new LoginBloc();
  expect(summary(await statesOf(bloc, new LogoutEvent()))).toEqual([
    ['Loading', null, null],
    ['Success', null, null],
  ]);
  // The code of the rejected BlocException must arrive in the state unchanged.
  const failing = new LoginBloc(fakeRepository({ logout: () => Promise.reject(new BlocException(503)) }));
  expect(summary(await statesOf(failing, new LogoutEvent()))).toEqual([
    ['Loading', null, null],
    ['Error', 503, null],
  ]);
});

test('text forms name the user and the flag, never the password', () => {
  expect(String(new LoginEvent('meeple_fan', 'hunter2', true))).toBe(
    'LoginEvent { userName: meeple_fan, loadCollection: true }',
  );
  expect(String(new LogoutEvent())).toBe('LogoutEvent {}');
  expect(String(LoginState.loading())).toBe('LoginState { state: Loading }');
});
