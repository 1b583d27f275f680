/*
 * Drives the sign-in dialog as a user would, with real app and login blocs over a fake repository.
 * openDialog builds the blocs and renders the page, then fillIn types into it and presses Login,
 * so it needs a dialog already on screen. The tests judge the outcome by the texts shown, the
 * calls the repository recorded and the sessions handed to onClose.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { AppBloc, SetSessionEvent } from '@bloc/app_bloc';
import { BlocException } from '@bloc/bloc_exception';
import { LoginBloc } from '@bloc/login_bloc';
import { Session, SessionUser } from '@data/model/session';
import { LoadedKeyValueStore } from '@platform/key_value_store';
import { fakeRepository } from '@support/fake_repository';
import type { FakeAnswers } from '@support/fake_repository';
import { renderScreen } from '@support/screen_wrapper';
import { validSession } from '@support/sessions';
import { LoginPage } from './login_page';

/**
 * Anchored at the start only, so the message may go on after this sentence.
 */
const GENERIC = /^Something went wrong, please try again later\./;

/**
 * Renders the dialog with the given repository answers. A login answer can be a session, null, or
 * a function returning a promise that fails or stays pending.
 */
async function openDialog(
  answers: FakeAnswers = {},
  { signedIn = false, userName = null as string | null } = {},
) {
  const repository = fakeRepository(answers);
  const secrets = new LoadedKeyValueStore();
  const appBloc = new AppBloc(new LoadedKeyValueStore(), secrets, { repository });
  // Added before rendering, so the page finds the session when it first reads the app state.
  if (signedIn) appBloc.add(new SetSessionEvent(validSession()));
  const loginBloc = new LoginBloc(repository);
  // Collects each session passed to onClose, which shows both whether the dialog closed and how
  // many times.
  const closed: Session[] = [];
  await renderScreen(
    <LoginPage
      appBloc={appBloc}
      loginBloc={loginBloc}
      loadCollection
      userName={userName}
      onClose={(session) => closed.push(session)}
    />,
    repository,
  );
  return { repository, closed, loginBloc };
}

/**
 * An empty argument skips the typing and leaves that field at its initial value; the press on
 * Login happens either way.
 */
async function fillIn(userName: string, password: string) {
  const user = userEvent.setup();
  if (userName) await user.type(screen.getByLabelText('User name'), userName);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  await user.press(screen.getByRole('button', { name: 'Login' }));
}

// One field is wrong in each row while the other is valid, so the expected message can come only
// from the wrong one. Names of 3 and 21 letters lie just outside the 4 to 20 range, and the
// 3-letter password just below its minimum of 4.
test.each([
  ['', 'secret', 'User name is missing'],
  ['abc', 'secret', 'User name is not valid'],
  ['a'.repeat(21), 'secret', 'User name is not valid'],
  ['meeple_fan', '', 'Password is missing'],
  ['meeple_fan', 'abc', 'Password is not valid'],
])('user name %p and password %p say %p and send nothing', async (userName, password, message) => {
  // No login answer is given, as a rejected form must not reach the repository.
  const { repository } = await openDialog();
  await fillIn(userName, password);
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(repository.calls).toEqual([]);
});

// The accepted ends of the ranges: names of 20 and 4 letters, and the shortest valid password.
test.each([['a'.repeat(20)], ['abcd']])('user name %p with a 4-letter password is sent', async (userName) => {
  // The promise never settles, so the test sees the request alone, with no answer to handle.
  const { repository } = await openDialog({ login: () => new Promise(() => {}) });
  await fillIn(userName, 'abcd');
  // The final true matches the loadCollection flag that openDialog sets on the page.
  expect(repository.calls).toEqual([{ operation: 'login', args: [userName, 'abcd', true] }]);
});

// A login that never settles holds the form in its loading state, so the checks after the press
// can't race with an answer.
test('while signing in the fields and the button are disabled and the pawn turns', async () => {
  await openDialog({ login: () => new Promise(() => {}) });
  expect(screen.getByTestId('login-pawn')).not.toBeBusy();
  await fillIn('meeple_fan', 'secret');
  expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
  expect(screen.getByLabelText('User name')).toBeDisabled();
  expect(screen.getByLabelText('Password')).toBeDisabled();
  expect(screen.getByTestId('login-pawn')).toBeBusy();
});

// Code 400 has its own text in the login page; the other two codes get theirs from the shared
// error texts.
test.each([
  [400, 'Invalid user name or password.'],
  [429, 'Server busy, please try again later.'],
  [503, GENERIC],
])('a sign-in failing with %p says %p and leaves the form enabled', async (code, text) => {
  await openDialog({ login: () => Promise.reject(new BlocException(code)) });
  await fillIn('meeple_fan', 'secret');
  expect(await screen.findByRole('alert')).toHaveTextContent(text);
  expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
});

// A null answer counts as a failure without a status code: the alert appears and onClose is not
// called.
test('an answer without a session shows the generic failure text', async () => {
  const { closed } = await openDialog({ login: null });
  await fillIn('meeple_fan', 'secret');
  expect(await screen.findByRole('alert')).toHaveTextContent(GENERIC);
  expect(closed).toEqual([]);
});

test('a valid session closes the dialog with it, through the app state', async () => {
  const session = validSession();
  const { closed } = await openDialog({ login: session });
  await fillIn('meeple_fan', 'secret');
  // Lets the pending work finish: the login answer, the session passing from the login bloc to the
  // app bloc, and the effect that calls onClose.
  await act(async () => {});
  // Comparing the whole list also proves that onClose ran once, not twice.
  expect(closed.map((s) => s.userName)).toEqual(['meeple_fan']);
});

test('a dialog opened while the app holds a valid session closes at once', async () => {
  const { closed } = await openDialog({}, { signedIn: true });
  expect(closed.map((s) => s.userName)).toEqual(['meeple_fan']);
  // The page renders nothing once the app is signed in, so the form must be gone too.
  expect(screen.queryByLabelText('User name')).toBeNull();
});

test('the user name is prefilled and the password is hidden until the eye is tapped', async () => {
  const user = userEvent.setup();
  await openDialog({}, { userName: 'meeple_fan' });
  expect(screen.getByLabelText('User name')).toHaveDisplayValue('meeple_fan');
  // Reads the prop directly, because hiding the characters is the native input's work and leaves
  // no other trace in the rendered tree.
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  await user.press(screen.getByLabelText('Show password'));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  expect(screen.getByLabelText('Hide password')).toBeOnTheScreen();
});

test('in the browser, a sign-in whose cookies the browser did not keep says that it needs the phone app', async () => {
  // A user that is not logged in, attached to a session made for meeple_fan: the sign-in answered,
  // but the service still sees a guest.
  const guest = new SessionUser({ userid: 0, userName: '', loggedIn: false, firstname: '', lastname: '' });
  const { closed } = await openDialog({ login: Session.inBrowser('meeple_fan').withUser(guest) });
  await fillIn('meeple_fan', 'secret');
  expect(await screen.findByRole('alert')).toHaveTextContent(
    "This browser did not keep the service's sign-in cookies, so signing in works only in the phone app.",
  );
  expect(closed).toEqual([]);
});
