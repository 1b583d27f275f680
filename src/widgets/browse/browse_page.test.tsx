/*
 * Exercises the rank browser through the whole app on a fake repository, and checks the podium
 * colours and the list's jump on their own. The two browser tests start with `openBrowser`, which
 * goes through the menu, and then press buttons of the sort and page bars. Each fake page holds
 * one game whose title names its page, so the text on screen tells which page has arrived. What
 * was requested is read back from the repository's recorded calls.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { DARK_THEME } from '@bloc/app_themes';
import { appThemeOf } from '@widgets/util/app_theme';
import { BlocException } from '@bloc/bloc_exception';
import { Browse } from '@data/model/browse';
import { fakeRepository } from '@support/fake_repository';
import type { FakeRepository } from '@support/fake_repository';
import { renderApp } from '@support/app_under_test';
import { browseItem } from '@support/discovery_records';
import { top100BorderColor } from './top_100_page';
import { PLAIN_FRAME } from './browse_item_view';
import { BrowseList } from './browse_list';
import { renderScreen } from '@support/screen_wrapper';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Page 2, for example, holds one item made from 102, 101 and "Game of page 2"; 2 * 100 - 99 = 101
 * is the first place on the second page of 100. The count of 10 is what the page bar has to pick
 * up.
 */
const page = (n: number) =>
  new Browse({ maxPages: 10, items: [browseItem(100 + n, n * 100 - 99, `Game of page ${n}`)] });

/** The (page, sort, direction) of every page asked for. */
const asked = (repository: FakeRepository) =>
  repository.calls
    .filter((c) => c.operation === 'browseItems')
    .map(({ args: [n, , sort] }) => [n, ...(sort as Map<string, string>).values()]);

/**
 * Returns once the heading is there, which does not wait for the rows; that is why the callers
 * wait for "Game of page 1" themselves.
 */
async function openBrowser(user: User, repository: FakeRepository) {
  await renderApp(repository);
  await user.press(screen.getByLabelText('More options'));
  await user.press(await screen.findByText('Browse board-games'));
  expect(await screen.findByRole('heading', { name: 'Board Game Rank' })).toBeOnTheScreen();
}

test('the first three rows of the top 100 are framed gold, silver and bronze, the others plainly', () => {
  expect([0, 1, 2, 3, 50].map(top100BorderColor)).toEqual([
    '#ffd700ff',
    '#c0c0c0ff',
    '#cd7f32ff',
    PLAIN_FRAME,
    PLAIN_FRAME,
  ]);
});

test('the rank browser pages and sorts: a sort option flips its direction from page 1', async () => {
  const user = userEvent.setup();
  const repository = fakeRepository({
    refreshSession: null,
    getHotness: [],
    browseItems: async (n: number) => page(n),
  });
  await openBrowser(user, repository);
  expect(await screen.findByText('Game of page 1')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: '>' }));
  expect(await screen.findByText('Game of page 2')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '[1]' })).toBeOnTheScreen();
  // Rank is already the sort in force, so this press turns asc into desc and goes from page 2 back
  // to page 1. The press on Title then starts that sort at asc.
  await user.press(screen.getByRole('button', { name: 'Rank' }));
  await user.press(await screen.findByRole('button', { name: 'Title' }));
  await screen.findByText('Game of page 1');
  // The comparison covers the complete list of requests in order, so a page loaded twice would
  // fail here as well.
  expect(asked(repository)).toEqual([
    [1, 'rank', 'asc'],
    [2, 'rank', 'asc'],
    [1, 'rank', 'desc'],
    [1, 'title', 'asc'],
  ]);
});

test('a failed page shows the error text between the bars kept as they were, and a page choice tries again', async () => {
  const user = userEvent.setup();
  // The fake reads this flag at each call, so the test can switch failures on and off after the
  // app has been drawn.
  let fail = false;
  const repository = fakeRepository({
    refreshSession: null,
    getHotness: [],
    browseItems: async (n: number) => {
      if (fail) throw new BlocException(503);
      return page(n);
    },
  });
  await openBrowser(user, repository);
  await screen.findByText('Game of page 1');
  fail = true;
  await user.press(screen.getByRole('button', { name: '2' }));
  expect(await screen.findByText(/^Something went wrong/)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Voters' })).toBeOnTheScreen();
  // This button needs the count of 10 that came with page 1, so it shows that the failed load did
  // not reset the count.
  expect(screen.getByRole('button', { name: '[10]' })).toBeOnTheScreen();
  fail = false;
  await user.press(screen.getByRole('button', { name: '3' }));
  expect(await screen.findByText('Game of page 3')).toBeOnTheScreen();
});

// With three rows the last index is 2: 49 is cut to min(49, 2) = 2, while 1 stays min(1, 2) = 1.
test.each([
  [49, 3, 2],
  [1, 3, 1],
])('a jump to row %i of a page of %i rows goes to row %i', async (jumpTo, rows, index) => {
  // The spy sits on the prototype because the list instance is created inside `BrowseList`, out of
  // the test's reach.
  const jump = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  const items = Array.from({ length: rows }, (_, i) => browseItem(i, i + 1, `Game ${i}`));
  await renderScreen(
    <PaperProvider theme={appThemeOf(DARK_THEME)}>
      <BrowseList items={items} jumpTo={jumpTo} onOpen={() => undefined} />
    </PaperProvider>,
  );
  // `BrowseList` scrolls in an animation frame callback, so the test lets a frame pass before it
  // looks at the calls.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(jump.mock.calls.map(([params]) => params)).toEqual([{ index, animated: false }]);
  // Gives the prototype its own method back, so the next row of the table starts with no recorded
  // calls.
  jump.mockRestore();
});
