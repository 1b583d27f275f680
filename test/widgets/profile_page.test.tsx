/*
 * Renders the profile page against a fake repository and checks what it shows, which routes it
 * opens and which requests it makes. The page is rendered either without a `userName`, where the
 * session decides between a login prompt and the signed-in user's card, or with one, where that
 * user's card appears even when nobody is signed in. Profile data comes from the fake's
 * `getUserProfile`, and route changes are read back from `navigation.opened`. The sign-out test
 * also uses a local repository backed by an in-memory database, while the last test settles each
 * profile request by hand to observe the states in between.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { BlocException } from '@bloc/bloc_exception';
import { deferred } from '@support/deferred';
import { collectionEntry } from '@support/collection_entries';
import { renderCommunityScreen } from '@support/community_screen';
import { fakeRepository } from '@support/fake_repository';
import { validSession } from '@support/sessions';
import { useMemoryDatabase } from '@support/test_database';
import { LocalRepository } from '@data/local_repository';
import { CollectionSummary } from '@data/model/collection_summary';
import { PlaysSummary } from '@data/model/plays_summary';
import { Profile } from '@data/model/profile';
import { Session, SessionUser } from '@data/model/session';
import { ProfilePage } from '@widgets/profile/profile_page';

// Jest hoists this call above the imports, so the page already receives the replacement when it
// loads. The factory may not use imported names because of that hoisting, hence
// `jest.requireActual` inside it.
jest.mock('@widgets/util/refresh_control', () => jest.requireActual('@support/pullable_refresh_control'));

/**
 * The numbers here reappear in the labels the tests press: `own: 30` gives "Owned 30",
 * `collectionSize: 61` gives "Collection summary (61)" and `total: 230` gives "Plays (230)".
 * Changing one means changing the matching expectation.
 */
function profileOf(userName: string, buddiesNumber = 3): Profile {
  return new Profile({
    id: '7',
    userName,
    firstName: 'Hana',
    lastName: 'Okafor',
    yearRegistered: '2009',
    buddiesNumber,
    collectionSummary: new CollectionSummary({ ...CollectionSummary.zero(), collectionSize: 61, own: 30 }),
    playsSummary: new PlaysSummary({ userName, userId: 7, total: 230 }),
  });
}

/**
 * Only the expiry date is in the past; the user inside still has `loggedIn: true`. The card must
 * therefore not depend on the date.
 */
function expiredSession(userName: string): Session {
  const user = new SessionUser({ userid: 7, userName, loggedIn: true, firstname: '', lastname: '' });
  return new Session({ id: 's', userName, password: 'pw', expires: 'Tue, 01-Jan-2019 00:00:00 GMT', user });
}

/**
 * Echoes the requested name into the profile, so finding "(harbour_hana)" or "(tidewatcher)" on
 * screen also proves that the page asked for the right user. Each call builds a fresh fake, so
 * recorded calls don't carry over between tests.
 */
const profiles = () => fakeRepository({ getUserProfile: (name: string) => Promise.resolve(profileOf(name)) });

test('the Account tab without a session shows only the prompt; only the word "login" opens the sign-in', async () => {
  const repository = profiles();
  const { navigation } = await renderCommunityScreen((c) => <ProfilePage {...c} />, repository);
  const user = userEvent.setup();
  // Pressing the sentence around the link comes first, while `opened` is still empty, so a handler
  // on the whole text would be caught.
  await user.press(screen.getByText(/You have to/));
  expect(navigation.opened).toEqual([]);
  await user.press(screen.getByRole('link', { name: 'login' }));
  expect(navigation.opened).toEqual([{ route: 'Login', params: { loadCollection: false, userName: null } }]);
  // With no session there is no name to look up, so not even a profile request may be made.
  expect(repository.calls).toEqual([]);
});

test('the Account tab with an expired session still shows that user’s card and the sign-out icon', async () => {
  await renderCommunityScreen((c) => <ProfilePage {...c} />, profiles(), expiredSession('harbour_hana'));
  // `findByText` waits for the profile promise to resolve; once the card is there, the following
  // lines can query synchronously.
  expect(await screen.findByText('(harbour_hana)')).toBeOnTheScreen();
  expect(screen.getByText('Hana Okafor')).toBeOnTheScreen();
  expect(screen.getByLabelText('exit')).toBeOnTheScreen();
  expect(screen.queryByText(/You have to/)).toBeNull();
});

test('another user’s profile while nobody is signed in: the card under "Profile", no sign-out', async () => {
  const { navigation } = await renderCommunityScreen(
    (c) => <ProfilePage {...c} userName="tidewatcher" />,
    profiles(),
  );
  expect(await screen.findByText('(tidewatcher)')).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'Profile' })).toBeOnTheScreen();
  expect(screen.queryByLabelText('exit')).toBeNull();
  const user = userEvent.setup();
  await user.press(screen.getByText('Owned 30'));
  await user.press(screen.getByText('Collection summary (61)'));
  await user.press(screen.getByText('Plays (230)'));
  // `opened` accumulates in press order. The "own" row passes a filter key, while the summary
  // heading opens the same route with `null`.
  expect(navigation.opened).toEqual([
    { route: 'Collection', params: { userName: 'tidewatcher', filterKey: 'own' } },
    { route: 'Collection', params: { userName: 'tidewatcher', filterKey: null } },
    { route: 'Plays', params: { userName: 'tidewatcher', itemId: 0, itemName: null } },
  ]);
});

test('a user without buddies gets a toast and no buddies page', async () => {
  const repository = fakeRepository({ getUserProfile: profileOf('solo_sven', 0) });
  const { navigation } = await renderCommunityScreen(
    (c) => <ProfilePage {...c} userName="solo_sven" />,
    repository,
  );
  await userEvent.setup().press(await screen.findByText('Buddies (0)'));
  expect(screen.getByText('No buddies to show')).toBeOnTheScreen();
  expect(navigation.opened).toEqual([]);
});

test('"Yes" in the sign-out dialog leaves the prompt and an empty collection cache', async () => {
  const db = useMemoryDatabase();
  const local = LocalRepository.instance;
  // Stored before the page renders; without this row the empty list expected at the end would
  // prove nothing.
  await local.cacheCollection([collectionEntry({ userName: 'harbour_hana' })]);
  const repository = fakeRepository({
    getUserProfile: (name: string) => Promise.resolve(profileOf(name)),
    // Hands sign-out to the same local repository the test filled, so pressing "Yes" acts on the
    // cache that is read afterwards.
    logout: () => local.logout(),
  });
  const { appBloc } = await renderCommunityScreen(
    (c) => <ProfilePage {...c} />,
    repository,
    validSession('harbour_hana'),
  );
  const user = userEvent.setup();
  await user.press(await screen.findByLabelText('exit'));
  expect(await screen.findByText('You sure, that you want to logout?')).toBeOnTheScreen();
  await user.press(screen.getByText('Yes'));
  expect(await screen.findByText(/You have to/)).toBeOnTheScreen();
  // Gives work still running after the prompt appears 20 ms to finish, inside `act` so its state
  // updates are applied, before the state and cache are read and the database is closed. It needs
  // real timers.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(appBloc.state.session).toBeNull();
  expect((await local.getCollection('harbour_hana')).items).toEqual([]);
  await db.close();
});

test('a failed profile can be pulled to ask again; a pull keeps the card until the new answer', async () => {
  // One entry per request in the order made: index 0 is the first load, 1 the pull after the
  // failure, 2 the pull over a visible card. Each stays pending until the test settles it.
  const answers: Array<ReturnType<typeof deferred<Profile>>> = [];
  const repository = fakeRepository({
    getUserProfile: () => {
      const answer = deferred<Profile>();
      answers.push(answer);
      return answer.promise;
    },
  });
  await renderCommunityScreen((c) => <ProfilePage {...c} userName="tidewatcher" />, repository);
  // The async `act` also flushes the promise callbacks, so the error text is rendered by the time
  // the next line looks for it.
  await act(async () => answers[0].reject(new BlocException(429)));
  expect(screen.getByText('Server busy, please try again later.')).toBeOnTheScreen();
  await act(async () => fireEvent(screen.getByTestId('pull-to-refresh'), 'refresh'));
  await act(async () => answers[1].resolve(profileOf('tidewatcher', 3)));
  expect(screen.getByText('Buddies (3)')).toBeOnTheScreen();
  await act(async () => fireEvent(screen.getByTestId('pull-to-refresh'), 'refresh'));
  // `answers[2]` is still pending here, so the count of 3 can only come from the previous answer.
  // The later answer uses 4 to make the replacement visible.
  expect(screen.getByText('Buddies (3)')).toBeOnTheScreen();
  expect(screen.getByTestId('pull-to-refresh').props.refreshing).toBe(true);
  await act(async () => answers[2].resolve(profileOf('tidewatcher', 4)));
  expect(screen.getByText('Buddies (4)')).toBeOnTheScreen();
  expect(screen.getByTestId('pull-to-refresh').props.refreshing).toBe(false);
  // The second argument is `false` for the first load and `true` for both pulls. Comparing the
  // whole array also fixes the number of requests at three.
  const reloads = repository.calls.map((c) => c.args[1]);
  expect(reloads).toEqual([false, true, true]);
});
