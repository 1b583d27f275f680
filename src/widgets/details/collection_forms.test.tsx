/*
 * Drives the add and update forms of a collection entry through a fake repository and checks what
 * they send, show and hand back on closing. openAddForm renders the add page and returns a closed
 * list that collects what onClose receives, next to the repository whose calls hold the sent
 * entries. A save test presses controls by label, waits with settle, then reads the entry with
 * sentEntry. The last tests cover how the form body scrolls and how the wish list items are
 * numbered.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { renderScreen } from '@support/screen_wrapper';
import { renderAppScreen } from '@support/app_screen';
import { FUTURE, sessionUntil } from '@support/sessions';
import { BlocException } from '@bloc/bloc_exception';
import { CollectionItemDetails } from '@data/model/collection_item_details';
import { Status } from '@data/model/status';
import type { FakeAnswers } from '@support/fake_repository';
import { AddToCollectionPage } from './add_to_collection_page';
import { UpdateCollectionItemPage } from './update_collection_item_page';
import { FormBody } from './form_layout';
import { wishListPriorityItems } from './wishlist_priority_selector';

const SAVED = {
  addToCollection: '{}',
  updateCollectionItem: '{}',
  clearCollectionCache: async () => undefined,
};

/**
 * The session default steps in for undefined alone, so a caller can pass null to open the page
 * with nobody signed in.
 */
async function openAddForm(answers: FakeAnswers = SAVED, session = sessionUntil(FUTURE)) {
  const closed: unknown[] = [];
  const app = await renderAppScreen(
    (appBloc) => (
      <AddToCollectionPage appBloc={appBloc} title="Harbour Lights" id={31} onClose={(r) => closed.push(r)} />
    ),
    answers,
    session,
  );
  return { ...app, closed, user: userEvent.setup() };
}

/**
 * Takes the first call of that operation and its second argument, the entry. With no such call the
 * result is undefined in spite of the cast, and the test fails on its first property read.
 */
const sentEntry = (calls: readonly { operation: string; args: readonly unknown[] }[], operation: string) =>
  calls.find((call) => call.operation === operation)?.args[1] as CollectionItemDetails;
/** The stars filled: the label of the chosen star, none for none. */
const filledStars = () => {
  // The check for no checked radio comes first, so undefined from the search below means a chosen
  // star with an unexpected label. The labels run from '1 star' through '2 stars' (i = 0) to '10
  // stars' (i = 8).
  const chosen = screen.queryAllByRole('radio', { checked: true });
  if (chosen.length === 0) return 'none';
  const labels = ['1 star', ...Array.from({ length: 9 }, (_, i) => `${i + 2} stars`)];
  return labels.find((name) => screen.queryByRole('radio', { name, checked: true }) !== null);
};
/**
 * Waits 20 ms of real time inside act, so promises that resolve meanwhile can update the screen
 * before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the add form', () => {
  test('a new entry fills no star; the seventh star saves a rating of 7 for the signed-in user', async () => {
    const { user, repository, closed } = await openAddForm();
    expect(screen.getByText('Add to collection')).toBeOnTheScreen();
    expect(filledStars()).toBe('none');
    await user.press(screen.getByLabelText('7 stars'));
    await user.press(screen.getByText('Save'));
    await settle();
    const entry = sentEntry(repository.calls, 'addToCollection');
    // The untouched form sends priority 3, which is Like to have: the sent number is one above the
    // item's key, 2 in the list without "any".
    expect([entry.rating, entry.userId, entry.comment, entry.wishListPriority]).toEqual([7, 4242, '', 3]);
    expect(await screen.findByText('Game saved to your collection.')).toBeOnTheScreen();
    expect(closed).toEqual([true]);
  });

  test('ticking wish list shows Like to have; unticking hides it and the chosen priority is still sent', async () => {
    const { user, repository } = await openAddForm();
    expect(screen.queryByText('Like to have')).toBeNull();
    await user.press(screen.getByLabelText('wish list'));
    await user.press(screen.getByText('Like to have'));
    await user.press(await screen.findByText('Must have'));
    // The text can stand twice while the menu is open, in the menu and in the selector. A single
    // match means the menu has gone; queryByText below would throw on two.
    await waitFor(() => expect(screen.getAllByText('Must have')).toHaveLength(1));
    await user.press(screen.getByLabelText('wish list'));
    expect(screen.queryByText('Must have')).toBeNull();
    await user.press(screen.getByLabelText('owned'));
    await user.press(screen.getByText('Save'));
    await settle();
    const entry = sentEntry(repository.calls, 'addToCollection');
    // Must have has key 0 and is sent as 1; the flags are 0 and 1 rather than booleans.
    expect([entry.wishListPriority, entry.status.wishList, entry.status.own]).toEqual([1, 0, 1]);
  });

  test('a second tap on Save while saving sends nothing more', async () => {
    let finish = () => {};
    // The promise runs its executor at once, so finish is replaced before the form can save. The
    // save then hangs until the test calls finish.
    const pending = new Promise<string>((resolve) => (finish = () => resolve('{}')));
    const { user, repository } = await openAddForm({ ...SAVED, addToCollection: () => pending });
    await user.press(screen.getByText('Save'));
    await user.press(screen.getByText('Save'));
    expect(repository.calls.filter((call) => call.operation === 'addToCollection')).toHaveLength(1);
    await act(async () => finish());
  });

  test('a failed save is told in a toast and the form stays with what was entered', async () => {
    const busy = () => Promise.reject(new BlocException(429));
    const { user, closed } = await openAddForm({ ...SAVED, addToCollection: busy });
    await user.press(screen.getByLabelText('3 stars'));
    await user.press(screen.getByText('Save'));
    expect(await screen.findByText('Server busy, please try again later.')).toBeOnTheScreen();
    expect(filledStars()).toBe('3 stars');
    expect(closed).toEqual([]);
  });

  test('without a session the page shows nothing', async () => {
    await openAddForm(SAVED, null as never);
    expect(screen.queryByText('Save')).toBeNull();
  });
});

test('the update form starts from the entry: its stars, flags, priority and comment', async () => {
  const entry = new CollectionItemDetails({
    ...CollectionItemDetails.newEntry(31, 'Harbour Lights'),
    collId: 9,
    userId: 4242,
    rating: 6,
    comment: 'Keeper',
    wishListPriority: 1,
    status: new Status({ wishList: 1 }),
  });
  const closed: unknown[] = [];
  const { repository } = await renderAppScreen(
    (appBloc) => (
      <UpdateCollectionItemPage
        appBloc={appBloc}
        collectionItemDetails={entry}
        onClose={(r) => closed.push(r)}
      />
    ),
    SAVED,
    sessionUntil(FUTURE),
  );
  expect(screen.getByText('Update in collection')).toBeOnTheScreen();
  expect(filledStars()).toBe('6 stars');
  expect(screen.getByText('Must have')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('Keeper')).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByText('Cancel'));
  await settle();
  // Cancel closes once with undefined, where a successful save closes with true.
  expect(closed).toEqual([undefined]);
  expect(repository.calls).toEqual([]);
});

test('a form body scrolls to its end once it is first laid out, and stays where it is as it grows', async () => {
  const toEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  await renderScreen(
    <FormBody>
      <Text>status options</Text>
    </FormBody>,
  );
  const body = screen.getByTestId('form-body');
  const calls: number[] = [];
  // Height 0 stands for a body without layout and must not use up the one scroll; 900 triggers it,
  // while growth to 960 and shrinking back to 900 leave the running count at 1.
  for (const height of [0, 900, 960, 900]) {
    fireEvent(body, 'contentSizeChange', 400, height);
    calls.push(toEnd.mock.calls.length);
  }
  // The priority drop-down under "wish list" or a new chip grows the form: the user stays where they are.
  expect(calls).toEqual([0, 1, 1, 1]);
  toEnd.mockRestore();
});

test.each([
  [
    false,
    [
      [0, 'Must have'],
      [1, 'Love to have'],
      [2, 'Like to have'],
      [3, 'Thinking about it'],
      [4, "Don't buy this"],
    ],
  ],
  [
    true,
    [
      [0, 'Any from wish list'],
      [1, 'Must have'],
      [2, 'Love to have'],
      [3, 'Like to have'],
      [4, 'Thinking about it'],
      [5, "Don't buy this"],
    ],
  ],
])('the priority items with withAny %p, by key', (withAny, items) => {
  // With "any" at key 0 the priorities move up by one: Must have goes from 0 to 1.
  expect(wishListPriorityItems(withAny).map((item) => [item.value, item.label])).toEqual(items);
});
