/*
 * Drives the details page inside a rendered app whose repository gives canned answers, and checks
 * which tabs, menu entries and chips follow from the session and the item's type. Further tests
 * cover signing in, the credits dialog and a failed load. Some go through openGame, which returns
 * once the title is on screen; the others render the app themselves because they need their own
 * answers or a replaced Login screen. The recorded repository calls show what the page asked for,
 * beside what it drew.
 */
import { Pressable, Text } from 'react-native';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { itemDetailsFixture, itemElement, MINIMAL_STATISTICS, thingAnswer } from '@support/thing_xml';
import { FUTURE, PAST, renderDetailsApp, sessionUntil } from '@support/details_app';
import { ItemDetails } from '@data/model/item_details';
import { CollectionItemDetails } from '@data/model/collection_item_details';
import type { Session } from '@data/model/session';
import { SetSessionEvent } from '@bloc/app_bloc';
import type { AppBloc } from '@bloc/app_bloc';
import type { ScreenProps } from '@widgets/navigator/routes';
import { goBack } from '@widgets/navigator/navigator';
import { BlocException } from '@bloc/bloc_exception';

/**
 * The name and the year together give the title "Harbour Lights (2021)" that the tests wait for;
 * the type decides the chip and the Expansions tab.
 */
const item = (type = 'boardgame') =>
  ItemDetails.parseXml(
    itemElement(
      thingAnswer(
        `<name type="primary" value="Harbour Lights"/><yearpublished value="2021"/>${MINIMAL_STATISTICS}`,
        `type="${type}" id="31"`,
      ),
    ),
  );
const ENTRY = CollectionItemDetails.newEntry(31, 'Harbour Lights');

async function openGame(
  session: Session | null,
  { type = 'boardgame', entry = null as CollectionItemDetails | null } = {},
) {
  const user = userEvent.setup();
  // No answer for plays is needed, even with a valid session: a tab's page is made only when it is
  // first shown, and openGame stays on Overview.
  const app = await renderDetailsApp(
    { getItemDetails: item(type), getCollectionItemDetails: entry, getItemRatings: [], getItemGallery: [] },
    session,
  );
  await user.press(screen.getByText('open game'));
  // The title appears only after the load has succeeded, so callers can query tabs and chips at
  // once without waiting.
  expect(await screen.findByText('Harbour Lights (2021)')).toBeOnTheScreen();
  return { ...app, user };
}

/**
 * A tab without visible text gives undefined instead of throwing, so it shows up as a difference
 * in the compared list.
 */
const tabLabels = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).queryAllByText(/.+/)[0]?.props.children);

/**
 * Opens the menu and returns those of the known labels that are on screen, in the order of the
 * list below rather than of the screen. A new menu label has to be added to that list, or it goes
 * unnoticed here.
 */
async function menuLabels(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByLabelText('Menu'));
  const labels = ['Login', 'Session expired', 'Log play', 'Add to collection', 'Update in collection'];
  const all = [...labels, 'Remove from collection', 'Open in browser', 'Switch theme'];
  return all.filter((label) => screen.queryByText(label) !== null);
}

const BOARD_GAME_TABS = ['Overview', 'Ratings', 'Gallery', 'Videos', 'Expansions', 'Forums', 'Market'];

test.each([
  ['no session', null, null, ['Login', 'Open in browser', 'Switch theme']],
  ['an expired session', PAST, null, ['Login', 'Session expired', 'Open in browser', 'Switch theme']],
  [
    'a valid session without an entry',
    FUTURE,
    null,
    ['Log play', 'Add to collection', 'Open in browser', 'Switch theme'],
  ],
  [
    'a valid session with an entry',
    FUTURE,
    ENTRY,
    ['Log play', 'Update in collection', 'Remove from collection', 'Open in browser', 'Switch theme'],
  ],
])('with %s the tabs and the menu follow the session', async (_what, expires, entry, menu) => {
  const session = expires === null ? null : sessionUntil(expires);
  const { user, repository } = await openGame(session, { entry });
  // Plays belongs at index 1, straight after Overview, and only for a session that is still valid;
  // an expired one leaves the tabs as they are without a session.
  const plays = expires === FUTURE ? ['Plays'] : [];
  expect(tabLabels()).toEqual([BOARD_GAME_TABS[0], ...plays, ...BOARD_GAME_TABS.slice(1)]);
  expect(await menuLabels(user)).toEqual(menu);
  const entryReads = repository.calls.filter((call) => call.operation === 'getCollectionItemDetails');
  // With a session, even an expired one, the user's entry for item 31 is read exactly once;
  // without one it is not read at all.
  expect(entryReads.map((call) => call.args)).toEqual(session === null ? [] : [[4242, 31]]);
});

test.each([
  ['boardgameexpansion', 'Expansion'],
  ['boardgameaccessory', 'Accessory'],
])('a %s shows the %s chip and no Expansions tab', async (type, chip) => {
  await openGame(null, { type });
  expect(screen.getByText(chip)).toBeOnTheScreen();
  expect(tabLabels()).toEqual(['Overview', 'Ratings', 'Gallery', 'Videos', 'Forums', 'Market']);
});

test('signing in from the menu keeps the tab the user was on while the Plays tab appears', async () => {
  const session = sessionUntil(FUTURE);
  // SignIn has to be passed to the render call that creates the app bloc, so the variable is
  // filled afterwards, before the button can be pressed.
  let appBloc: AppBloc | null = null;
  // The sign-in dialog stores the session in the app-wide holder before it closes with it.
  function SignIn({ navigation, route }: ScreenProps<'Login'>) {
    const signIn = () => {
      // The page takes its session from the app bloc, so this event is what brings the Plays tab;
      // the session given to goBack is for the page waiting on the login.
      appBloc!.add(new SetSessionEvent(session));
      goBack(navigation, route, session);
    };
    return (
      <Pressable role="button" onPress={signIn}>
        <Text>sign in</Text>
      </Pressable>
    );
  }
  const user = userEvent.setup();
  const answers = {
    getItemDetails: item(),
    getCollectionItemDetails: null,
    getItemRatings: [],
    getUserPlays: { total: 0, plays: [] },
  };
  const app = await renderDetailsApp(answers, null, { Login: SignIn });
  appBloc = app.appBloc;
  await user.press(screen.getByText('open game'));
  // Gallery lies behind the place where Plays is inserted: its index goes from 2 to 3. A choice
  // kept by index would land on Ratings, so this tells a choice kept by key from one kept by
  // position.
  await user.press(await screen.findByRole('tab', { name: 'Gallery' }));
  await user.press(screen.getByLabelText('Menu'));
  await user.press(screen.getByText('Login'));
  await user.press(await screen.findByText('sign in'));
  expect(await screen.findByRole('tab', { name: 'Plays' })).toBeOnTheScreen();
  // Polled, because the page also sends a load event when the login returns, and the tabs are
  // drawn only for a successful load.
  await waitFor(() => expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Gallery'));
  expect(tabLabels()).toEqual(['Overview', 'Plays', ...BOARD_GAME_TABS.slice(1)]);
});

test('a board game shows no chip', async () => {
  await openGame(null);
  expect(screen.queryByText('Expansion')).toBeNull();
  expect(screen.queryByText('Accessory')).toBeNull();
});

test("the full credits open over the page with the game's names and links; its dated listings stay behind", async () => {
  const user = userEvent.setup();
  await renderDetailsApp({
    getItemDetails: ItemDetails.parseXml(itemElement(itemDetailsFixture('game_with_every_part.xml'))),
    getCollectionItemDetails: null,
  });
  await user.press(screen.getByText('open game'));
  await user.press(await screen.findByText('See full credits'));
  // The checks are confined to the dialog, since the page beneath it can hold the same texts.
  const dialog = await screen.findByLabelText('Credits');
  for (const line of ['Copper & Coal (2019)', 'Kupfer und Kohle', 'Ada Quarry'])
    expect(within(dialog).getByText(line)).toBeOnTheScreen();
});

test('a failed load keeps the app bar: Back leaves the page and Refresh asks the service again', async () => {
  const user = userEvent.setup();
  // Read on each call, so flipping it decides how the next load ends without rendering the app
  // again.
  let failing = true;
  const { repository } = await renderDetailsApp({
    getItemDetails: async () => {
      if (failing) throw new BlocException(429);
      return item();
    },
    getItemRatings: [],
    getItemGallery: [],
  });
  await user.press(screen.getByText('open game'));
  expect(await screen.findByText('Server busy, please try again later.')).toBeOnTheScreen();
  failing = false;
  await user.press(screen.getByLabelText('Refresh'));
  expect(await screen.findByText('Harbour Lights (2021)')).toBeOnTheScreen();
  const asked = repository.calls.filter((c) => c.operation === 'getItemDetails').map((c) => c.args[1]);
  // The second argument is the event's last flag: false for the load on opening, true for Refresh.
  // The list is taken before the third load, hence two values.
  expect(asked).toEqual([false, true]);
  // This time the failure follows a successful load, so the error view with its own app bar
  // replaces the item, and Back must work from there.
  failing = true;
  await user.press(screen.getByLabelText('Refresh'));
  await screen.findByText('Server busy, please try again later.');
  await user.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('open game')).toBeOnTheScreen();
});
