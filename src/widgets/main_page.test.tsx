/*
 * Runs the whole app over a fake repository and checks the home screen through its bar, pager and
 * menus. Each test starts with renderApp and then presses or swipes as a user would, reading the
 * result from the screen, the recorded calls or the stored preferences. Queries go through tabPage
 * when a text could also come from the bottom bar.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { THEME_KEY } from '@bloc/app_bloc';
import { BlocException } from '@bloc/bloc_exception';
import { HotnessItem } from '@data/model/hotness_item';
import { fakeRepository } from '@support/fake_repository';
import { renderApp } from '@support/app_under_test';
import { browseItem, newsItem } from '@support/discovery_records';

/**
 * Taken from fireEvent's own first parameter, so it stays the type that function accepts.
 */
type ReactTestInstance = Parameters<typeof fireEvent>[0];

/**
 * The labels in pager order; the first is the tab selected at the start.
 */
const TABS = ['Hotness', 'Top 100', 'Recent', 'News', 'Account'];

/**
 * Makes a hot-list item from the service's JSON shape and then gives it a place, which the JSON
 * here does not carry.
 */
function hotItem(id: number, place: number, name: string): HotnessItem {
  const item = HotnessItem.fromJson({
    objectid: String(id),
    objecttype: 'thing',
    href: `/boardgame/${id}`,
    name,
  });
  // Copies the item onto an object with the same prototype, so its methods still work and the
  // parsed item is left unchanged.
  return Object.assign(Object.create(Object.getPrototypeOf(item)), item, { hotnessRank: place });
}

/**
 * Builds a new fake for each test, with answers for the hot list, the other tabs and the search
 * that the tests open.
 */
const hotList = () =>
  fakeRepository({
    getHotness: [hotItem(7, 1, 'Lantern Harbour'), hotItem(9, 2, 'Copperline Express')],
    refreshSession: null,
    getTop100: [browseItem(7, 1, 'Lantern Harbour (2023)')],
    getRssFeed: [newsItem(1, 'Harbour news')],
    searchItem: [],
  });

const selectedTab = () => screen.getByRole('tab', { selected: true });
/**
 * Limits a query to the pager's area, leaving out the app bar and the bottom bar.
 */
const tabPage = () => within(screen.getByTestId('main-page-tab'));

test('the app bar, the five tabs with only the selected label shown, and the hot list first', async () => {
  await renderApp(hotList());
  expect(screen.getByRole('heading', { name: 'Meeplet' })).toBeOnTheScreen();
  expect(screen.getAllByRole('tab')).toHaveLength(5);
  for (const label of TABS) expect(screen.getByRole('tab', { name: label })).toBeOnTheScreen();
  expect(selectedTab()).toHaveAccessibleName('Hotness');
  // Only the selected tab shows its label; the others carry it as their accessible name alone.
  for (const label of TABS.slice(1)) expect(screen.queryByText(label)).toBeNull();
  // This finds the label drawn in the bar, where the earlier loop proved that the other labels are
  // absent.
  expect(screen.getByText('Hotness')).toBeOnTheScreen();
  expect(await screen.findAllByTestId('hotness-row')).toHaveLength(2);
});

// The hot list is loaded by the start itself, so the failure shows without any press.
test.each([
  [429, 'Server busy, please try again later.'],
  [503, /^Something went wrong, please try again later\./],
])('a hot list that fails with %p says so', async (code, text) => {
  await renderApp(
    fakeRepository({ getHotness: () => Promise.reject(new BlocException(code)), refreshSession: null }),
  );
  expect(await screen.findByText(text)).toBeOnTheScreen();
});

test('a tap on a tab selects it, and the pager shows that tab alone', async () => {
  const user = userEvent.setup();
  await renderApp(hotList());
  await user.press(screen.getByRole('tab', { name: 'News' }));
  expect(selectedTab()).toHaveAccessibleName('News');
  expect(await tabPage().findByText('Harbour news')).toBeOnTheScreen();
  // The tabs passed on the way are not made.
  expect(tabPage().queryByText('Top 100')).toBeNull();
  // The hot list is gone as well, because the pager keeps only the tab on screen.
  expect(tabPage().queryByTestId('hotness-row')).toBeNull();
});

test('a swipe that settles on the second tab selects Top 100 in the bar', async () => {
  await renderApp(hotList());
  // Steps down from the wrapper to the pager's inner element, which handles the page event. This
  // depends on how the tab view nests its elements.
  const pager = screen.getByTestId('main-page-tab').children[0] as ReactTestInstance;
  await act(async () => {
    // Reports a settled swipe by hand, as no finger moves in a test. Position 1 is the second tab,
    // so the page's index becomes 1 and the bar selects Top 100.
    fireEvent(pager.children[0] as ReactTestInstance, 'pageSelected', { nativeEvent: { position: 1 } });
  });
  expect(selectedTab()).toHaveAccessibleName('Top 100');
  expect(await tabPage().findByText('Lantern Harbour (2023)')).toBeOnTheScreen();
});

// Guards the page's index, which is plain component state and would fall back to the first tab if
// the theme switch made the page anew.
test('switching the theme from the Account tab keeps the Account tab', async () => {
  const user = userEvent.setup();
  const { preferences } = await renderApp(hotList());
  await user.press(screen.getByRole('tab', { name: 'Account' }));
  await user.press(screen.getByLabelText('More options'));
  await user.press(await screen.findByText('Switch theme'));
  // One switch from the starting theme stores 1, which goes with the white background awaited
  // below.
  expect(preferences.getInt(THEME_KEY)).toBe(1);
  expect(selectedTab()).toHaveAccessibleName('Account');
  // No session is available in this test, so the Account tab asks the user to sign in.
  expect(tabPage().getByText(/in order for you to access your account info/)).toBeOnTheScreen();
  // The light theme fades in before the test ends.
  await waitFor(() => expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: '#ffffff' }));
});

test('the Recent tab reads the cache again after a theme switch, the Hotness tab keeps its list', async () => {
  const user = userEvent.setup();
  const fake = fakeRepository({
    getHotness: [hotItem(7, 1, 'Lantern Harbour')],
    refreshSession: null,
    getRecent: [],
  });
  await renderApp(fake);
  await user.press(screen.getByRole('tab', { name: 'Recent' }));
  expect(await tabPage().findByText('No board game viewed recently.')).toBeOnTheScreen();
  // Counts afresh at each call, so waitFor can poll it until the second read arrives.
  const reads = () => fake.calls.filter((call) => call.operation === 'getRecent').length;
  // Fixes the count before the switch, so the later 2 means exactly one more read.
  expect(reads()).toBe(1);
  await user.press(screen.getByLabelText('More options'));
  await user.press(await screen.findByText('Switch theme'));
  await waitFor(() => expect(reads()).toBe(2));
  // The start loaded the hot list once, and the theme switch must not ask the service again.
  expect(fake.calls.filter((call) => call.operation === 'getHotness')).toHaveLength(1);
  await waitFor(() => expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: '#ffffff' }));
});

// Each opening builds a new delegate and bloc, so neither the typed text nor the results may carry
// over.
test('each search opens empty: a second search does not show the first one', async () => {
  const user = userEvent.setup();
  await renderApp(hotList());
  await user.press(screen.getByLabelText('Search'));
  await user.press(await screen.findByText('Search board-game'));
  const field = await screen.findByLabelText('Search board-game');
  // Submitting runs the search; the fake's empty answer leads to the text for no results.
  await user.type(field, 'catan', { submitEditing: true });
  expect(await screen.findByText('No results.')).toBeOnTheScreen();
  await user.press(screen.getByLabelText('Back'));
  await user.press(screen.getByLabelText('Search'));
  await user.press(await screen.findByText('Search in forums'));
  // The forum search is a different kind from the first, yet both use the page's single scroll
  // controller.
  expect(await screen.findByLabelText('Search in forums')).toHaveDisplayValue('');
  expect(screen.queryByText('No results.')).toBeNull();
});

test('About opens from the menu with the version', async () => {
  const user = userEvent.setup();
  await renderApp(hotList());
  await user.press(screen.getByLabelText('More options'));
  await user.press(await screen.findByText('About'));
  // Waits for the screen to open; once the version is there, the checks that follow can read the
  // screen directly.
  expect(await screen.findByText('v1.2.3')).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'send an Email' })).toBeOnTheScreen();
  expect(screen.getByText('Credits')).toBeOnTheScreen();
});
