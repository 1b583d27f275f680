/*
 * Renders the collection page over a fake repository and checks its ordering, its status and
 * filter controls, its notice for partial answers and its pull to refresh. Most tests start with
 * open, which waits for the first load and hands back the recorded calls. These calls are the
 * second half of many checks: they show whether an action went to the repository or was handled
 * with the rows already loaded. The last test supplies its own answers, so it can hold one back
 * and make it fail.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { BlocException } from '@bloc/bloc_exception';
import { deferred } from '@support/deferred';
import { collectionEntry } from '@support/collection_entries';
import { renderCommunityScreen } from '@support/community_screen';
import { fakeRepository } from '@support/fake_repository';
import { filterCollection } from '@data/collection_filter';
import type { CollectionFilterParams } from '@data/collection_filter';
import { CollectionPage } from '@widgets/collection/collection_page';
import * as toast from '@widgets/util/toast';

// The replacement gives the tests a control they can find as 'pull-to-refresh' and send a
// 'refresh' event to. It is loaded inside the factory because Jest moves mocks above the imports.
jest.mock('@widgets/util/refresh_control', () => jest.requireActual('@support/pullable_refresh_control'));

/**
 * The three entries come out differently for each order: by name Anchor, Beacon, Cove; by rank
 * Cove (3), Beacon (40), Anchor without a rank. Cove is also the one expansion, and Anchor the one
 * entry that is not owned.
 */
const ENTRIES = [
  collectionEntry({ id: 1, name: 'Beacon', rank: '40', status: { own: 1 }, numPlays: 2 }),
  collectionEntry({ id: 2, name: 'Anchor', rank: 'N/A', status: { wishList: 1 }, numPlays: 9 }),
  collectionEntry({ id: 3, name: 'Cove', rank: '3', status: { own: 1 }, subtype: 'boardgameexpansion' }),
];

function collection(complete = true) {
  // The fake applies the app's real filter to the entries, so the totals in the tests follow from
  // the parameters that the page sends.
  return fakeRepository({
    getCollection: (_user: string, _reload: boolean, params: CollectionFilterParams) =>
      Promise.resolve({ items: filterCollection(ENTRIES, params), complete }),
  });
}

async function open(filter: string | null = null, complete = true) {
  const repository = collection(complete);
  await renderCommunityScreen(
    ({ navigation }) => <CollectionPage userName="harbour_hana" filterKey={filter} navigation={navigation} />,
    repository,
  );
  // This waits for the header with the total, so open suits filters that leave at least one row.
  await screen.findByText(/^Total: /);
  /** The filter map of the latest load: the applied set as the page sent it. */
  const sent = () => repository.calls.at(-1)?.args[2] as ReadonlyMap<string, unknown>;
  // sent is a function, so each call looks at the latest load. A value read here would stay that
  // of the first one.
  return { repository, sent, user: userEvent.setup() };
}

/**
 * Gives the titles in screen order. The bracketed part is not the rank: Cove has rank 3 and still
 * reads "Cove (N/A)".
 */
const rowNames = () =>
  screen.getAllByTestId('collection-row').map((row) => within(row).getByText(/\(/).props.children as string);

async function choose(user: ReturnType<typeof userEvent.setup>, control: string, option: string) {
  await user.press(screen.getByLabelText(control));
  // The option appears after the press, so it is awaited and not looked up at once.
  await user.press(await screen.findByText(option));
}

test('orders and directions reorder the rows without a request; "N/A" ranks lead with the arrow up', async () => {
  const { repository, user } = await open();
  expect(screen.getByText('Total:  3')).toBeOnTheScreen();
  expect(rowNames()).toEqual(['Anchor (N/A)', 'Beacon (N/A)', 'Cove (N/A)']);
  await choose(user, 'order', 'ORDER BY RANK');
  expect(rowNames()).toEqual(['Cove (N/A)', 'Beacon (N/A)', 'Anchor (N/A)']);
  await user.press(screen.getByRole('button', { name: 'descending' }));
  // Turning the direction reverses the whole list, so the entry without a rank moves from the end
  // to the front.
  expect(rowNames()).toEqual(['Anchor (N/A)', 'Beacon (N/A)', 'Cove (N/A)']);
  await choose(user, 'order', 'ORDER BY PLAYS');
  // A press renames this button to 'ascending', as the toast test further down relies on. Finding
  // 'descending' again shows that choosing another order resets the direction, and so Anchor with
  // 9 plays comes before Beacon with 2.
  expect(screen.getByRole('button', { name: 'descending' })).toBeOnTheScreen();
  expect(rowNames()).toEqual(['Anchor (N/A)', 'Beacon (N/A)', 'Cove (N/A)']);
  // One recorded call, the first load, proves that all the reordering happened on the page.
  expect(repository.calls.map((c) => c.operation)).toEqual(['getCollection']);
});

test('a status that leaves nothing shows "No items." without the header, and the bar still works', async () => {
  const { user, sent } = await open('own');
  await choose(user, 'status', 'PRE-ORDERED');
  expect(await screen.findByText('No items.')).toBeOnTheScreen();
  expect(screen.queryByText(/^Total: /)).toBeNull();
  // The new status takes the place of the old one. If 'own' stayed in the map, the two conditions
  // would be combined.
  expect([sent().get('preordered'), sent().has('own')]).toEqual([1, false]);
  await choose(user, 'status', 'ANY STATUS');
  expect(await screen.findByText('Total:  3')).toBeOnTheScreen();
  // Any status means that neither key is sent, not that they are sent with a false value.
  expect(['own', 'preordered'].some((key) => sent().has(key))).toBe(false);
});

test('Cancel in the filter panel keeps the applied set and the list; Apply filters again', async () => {
  const { repository, sent, user } = await open();
  await user.press(screen.getByLabelText('filters'));
  await user.press(screen.getByLabelText('Expansions'));
  expect(screen.getByLabelText('Expansions')).not.toBeChecked();
  await user.press(screen.getByText('Cancel'));
  expect(screen.queryByTestId('collection-filters')).toBeNull();
  expect(rowNames()).toHaveLength(3);
  // Still the one call from opening: neither the changed box nor Cancel caused a load.
  expect(repository.calls).toHaveLength(1);

  await user.press(screen.getByLabelText('filters'));
  // The reopened panel starts from the applied set, so the change dropped by Cancel must not show
  // up here.
  expect(screen.getByLabelText('Expansions')).toBeChecked();
  await user.press(screen.getByLabelText('Expansions'));
  await user.press(screen.getByText('Apply'));
  // Cove is the expansion, so 2 of the 3 entries remain.
  expect(await screen.findByText('Total:  2')).toBeOnTheScreen();
  expect(sent().get('showExpansions')).toBe(false);
  expect(repository.calls).toHaveLength(2);
});

test('a partly loaded answer shows its toast once, not again on the page’s own redraws', async () => {
  // The spy has to be in place before the page opens, or the first toast would not be counted. It
  // still calls the real function, so the text can be found on screen.
  const shown = jest.spyOn(toast, 'showToast');
  const { user } = await open(null, false);
  expect(screen.getByText('Collection not fully synced. Please retry later. Thanks!')).toBeOnTheScreen();
  // Two presses make the page redraw twice without a new answer.
  await user.press(screen.getByRole('button', { name: 'descending' }));
  await user.press(screen.getByRole('button', { name: 'ascending' }));
  expect(shown).toHaveBeenCalledTimes(1);
});

test('a pull keeps the rows until its answer; a failed one shows the error text, which is pulled again', async () => {
  // The repository calls whatever function this variable holds at the time of the load, so each
  // new assignment decides the outcome of the next pull.
  let answer: () => Promise<{ items: typeof ENTRIES; complete: boolean }> = async () => ({
    items: ENTRIES,
    complete: true,
  });
  const repository = fakeRepository({ getCollection: () => answer() });
  await renderCommunityScreen(
    ({ navigation }) => <CollectionPage userName="harbour_hana" filterKey={null} navigation={navigation} />,
    repository,
  );
  await screen.findByText('Total:  3');
  // This promise stays open until the test settles it, which makes the state during the pull
  // visible.
  const later = deferred<{ items: typeof ENTRIES; complete: boolean }>();
  answer = () => later.promise;
  await act(async () => fireEvent(screen.getByTestId('pull-to-refresh'), 'refresh'));
  expect(screen.getByText('Total:  3')).toBeOnTheScreen();
  expect(screen.getByTestId('pull-to-refresh').props.refreshing).toBe(true);
  await act(async () => later.reject(new BlocException(500)));
  // The error text replaces the list but must keep the pull control, because the next pull is
  // fired on it.
  expect(screen.getByText(/^Something went wrong/)).toBeOnTheScreen();
  answer = async () => ({ items: ENTRIES.slice(0, 1), complete: true });
  await act(async () => fireEvent(screen.getByTestId('pull-to-refresh'), 'refresh'));
  expect(await screen.findByText('Total:  1')).toBeOnTheScreen();
  // The second argument is the reload flag: false for the first load and true for both pulls.
  expect(repository.calls.map((c) => c.args[1])).toEqual([false, true, true]);
});
