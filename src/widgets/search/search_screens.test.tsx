/*
 * Drives the whole app through its two searches and checks both what the user sees and which
 * requests go out. Each test renders the app over its own fake repository, opens a search from the
 * Search menu and submits a text. The calls the fake has recorded then tell how many searches were
 * sent and with which arguments.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { PALETTE } from '@bloc/app_themes';
import { SearchForumsItem } from '@data/model/search_forums_item';
import { fakeRepository } from '@support/fake_repository';
import type { FakeRepository } from '@support/fake_repository';
import { renderApp } from '@support/app_under_test';
import { searchHit } from '@support/discovery_records';

type User = ReturnType<typeof userEvent.setup>;

const searches = (repository: FakeRepository, operation: 'searchItem' | 'searchForums') =>
  repository.calls.filter((c) => c.operation === operation).map((c) => c.args);

/**
 * The second game has neither name nor year, so that it reaches the fallback texts, and the forum
 * author carries markup to show that it is drawn as HTML.
 */
function games() {
  return fakeRepository({
    refreshSession: null,
    getHotness: [],
    searchItem: [searchHit(5, 'Lantern Harbour', 2023), searchHit(6, null)],
    searchForums: [
      new SearchForumsItem({
        id: 1,
        author: '<b>harbour_master</b>',
        link: '/thread/1/article/2',
        postDate: '2024-03-01 10:00:00',
        excerpt: 'A quiet <b>Harbour</b> night',
      }),
    ],
  });
}

/**
 * One text finds two things: the menu entry by its words, then the search field by its label,
 * which is the definition's hint.
 */
async function openSearch(user: User, entry: 'Search board-game' | 'Search in forums') {
  await user.press(screen.getByLabelText('Search'));
  await user.press(await screen.findByText(entry));
  return screen.findByLabelText(entry);
}

test('typing asks nothing; a submit asks once and shows the hits with the query marked', async () => {
  const user = userEvent.setup();
  const repository = games();
  await renderApp(repository);
  const field = await openSearch(user, 'Search board-game');
  await user.type(field, 'lantern');
  // Typing only changes the query; the results view, which sends the search, is not mounted before
  // a submit.
  expect(searches(repository, 'searchItem')).toEqual([]);
  expect(screen.queryByText('No results.')).toBeNull();
  // Types nothing more and submits, so the field still holds "lantern" from before.
  await user.type(field, '', { submitEditing: true });
  const [first, second] = await screen.findAllByTestId('search-hit');
  expect(within(first).getByText('Lantern')).toHaveStyle({ color: PALETTE.red, fontWeight: 'bold' });
  // The plain piece keeps its leading space: "Lantern Harbour" is cut into "Lantern" and "
  // Harbour".
  expect(within(first).getByText(' Harbour')).not.toHaveStyle({ color: PALETTE.red });
  expect(within(first).getByText('Year published: 2023')).toBeOnTheScreen();
  expect(within(second).getByText('Unknown')).toBeOnTheScreen();
  expect(within(second).getByText('Year published: N/A')).toBeOnTheScreen();
  // Redrawing the screen (the filter menu opens and closes) sends nothing more.
  await user.press(screen.getByLabelText('Filter'));
  await user.press(await screen.findByText('Cancel'));
  // A single entry proves that the redraw sent nothing. Both types are listed because both flags
  // start switched on.
  expect(searches(repository, 'searchItem')).toEqual([
    [
      'lantern',
      new Map<string, unknown>([
        ['type', 'boardgame,boardgameexpansion'],
        ['exact', false],
      ]),
    ],
  ]);
});

test('Cancel leaves the filters as they were; Apply sends the shown text again with the new flags', async () => {
  const user = userEvent.setup();
  const repository = games();
  await renderApp(repository);
  const field = await openSearch(user, 'Search board-game');
  await user.type(field, 'lantern', { submitEditing: true });
  await screen.findAllByTestId('search-hit');

  await user.press(screen.getByLabelText('Filter'));
  await user.press(await screen.findByRole('checkbox', { name: 'Board-game' }));
  await user.press(screen.getByText('Cancel'));
  // The tap changed only the menu's pending flags, and Cancel drops them without a refresh.
  expect(searches(repository, 'searchItem')).toHaveLength(1);

  await user.press(screen.getByLabelText('Filter'));
  // Checked again, since a reopened menu starts from the applied flags and not from the cancelled
  // ones.
  expect(await screen.findByRole('checkbox', { name: 'Board-game' })).toBeChecked();
  await user.press(screen.getByRole('checkbox', { name: 'Board-game' }));
  await user.press(screen.getByRole('checkbox', { name: 'Exact match' }));
  await user.press(screen.getByText('Apply'));
  // Index 1 is the request sent by Apply: with board games off, only the expansion type remains.
  expect(searches(repository, 'searchItem')[1]).toEqual([
    'lantern',
    new Map<string, unknown>([
      ['type', 'boardgameexpansion'],
      ['exact', true],
    ]),
  ]);
});

test('the forum search lists each hit with its date and its author drawn as HTML', async () => {
  const user = userEvent.setup();
  const repository = games();
  await renderApp(repository);
  const field = await openSearch(user, 'Search in forums');
  await user.type(field, 'harbour', { submitEditing: true });
  const [hit] = await screen.findAllByTestId('forum-hit');
  expect(within(hit).getByText('harbour_master')).toBeOnTheScreen();
  expect(within(hit).getByText('Fri, 1 Mar 2024 10:00')).toBeOnTheScreen();
  expect(searches(repository, 'searchForums')).toEqual([['harbour']]);
});
