/*
 * Tests the hot list through the whole app with a fake repository: what a card shows, how a pull
 * behaves while it waits, succeeds or fails, and when a request is made at all. Tests that need
 * the moment between request and answer use `answeredInTurn` and settle each request by hand; the
 * others give the repository a fixed list.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { PALETTE } from '@bloc/app_themes';
import { BlocException } from '@bloc/bloc_exception';
import type { HotnessItem } from '@data/model/hotness_item';
import { fakeRepository } from '@support/fake_repository';
import type { FakeRepository } from '@support/fake_repository';
import { renderApp } from '@support/app_under_test';
import { deferred } from '@support/deferred';
import { hotItem } from '@support/discovery_records';

// The replacement control is found by its `testID`, and it lets a test fire `refresh` and read
// `refreshing` directly, without a real pull gesture.
jest.mock('@widgets/util/refresh_control', () => jest.requireActual('@support/pullable_refresh_control'));

const pull = () => screen.getByTestId('pull-to-refresh');
const pulling = () => pull().props.refreshing as boolean;

/**
 * Keeps the arguments of each hot list request, so a test can check both how many were made and
 * how they were called.
 */
const hotnessCalls = (repository: FakeRepository) =>
  repository.calls.filter((c) => c.operation === 'getHotness').map((c) => c.args);

/** A hot list whose answers the test hands out one by one. */
function answeredInTurn() {
  const answers: ReturnType<typeof deferred<HotnessItem[]>>[] = [];
  const repository = fakeRepository({
    refreshSession: null,
    // Each request adds its own unsettled answer, so the index follows the order of requests:
    // `answers[0]` is the first load, `answers[1]` the first pull. An entry exists only once its
    // request was made, so a test has to trigger the load before it settles the answer.
    getHotness: () => {
      const answer = deferred<HotnessItem[]>();
      answers.push(answer);
      return answer.promise;
    },
  });
  return { repository, answers };
}

test('a card shows name and year, the move and the rank, with "N/A" for what is missing', async () => {
  await renderApp(
    fakeRepository({
      refreshSession: null,
      getHotness: [
        hotItem(1, 1, 'Lantern Harbour', { yearPublished: '2023', rank: '12', delta: 3 }),
        hotItem(2, 2, 'Copperline Express', { delta: -1 }),
        hotItem(3, 3, 'Quiet Orchard'),
      ],
    }),
  );
  // The rows are taken in list order, so this relies on the cards appearing in the order of the
  // records above. The three cover a move up, a move down and none.
  const [first, second, third] = await screen.findAllByTestId('hotness-row');
  expect(within(first).getByText('Lantern Harbour (2023)')).toBeOnTheScreen();
  expect(within(first).getByText('Rank: 12')).toBeOnTheScreen();
  // The icon's style is an array, so the check looks for one entry with the colour and ignores the
  // rest.
  expect(within(first).getByTestId('delta-arrow-up').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: PALETTE.green })]),
  );
  expect(within(second).getByText('Copperline Express (N/A)')).toBeOnTheScreen();
  expect(within(second).getByTestId('delta-arrow-down')).toBeOnTheScreen();
  expect(within(third).getByText('Rank: N/A')).toBeOnTheScreen();
  expect(within(third).getByTestId('delta-minus')).toBeOnTheScreen();
});

test('a pull keeps the old list until its Success replaces it and ends the pull', async () => {
  const { repository, answers } = answeredInTurn();
  await renderApp(repository);
  await act(async () => answers[0].resolve([hotItem(1, 1, 'Old Game')]));
  await act(async () => fireEvent(pull(), 'refresh'));
  // The first load passes false and the pull true, which is how the repository can tell them
  // apart.
  expect(hotnessCalls(repository)).toEqual([[false], [true]]);
  expect(screen.getByText('Old Game (N/A)')).toBeOnTheScreen();
  // The second answer is still open here, so this sees the list in the middle of the pull, with
  // the old game in place.
  expect(pulling()).toBe(true);
  await act(async () => answers[1].resolve([hotItem(2, 1, 'New Game')]));
  expect(screen.getByText('New Game (N/A)')).toBeOnTheScreen();
  expect(screen.queryByText('Old Game (N/A)')).toBeNull();
  expect(pulling()).toBe(false);
});

test('a failed pull shows the error text and ends the pull; the error text can be pulled again', async () => {
  const { repository, answers } = answeredInTurn();
  await renderApp(repository);
  await act(async () => answers[0].resolve([hotItem(1, 1, 'Old Game')]));
  await act(async () => fireEvent(pull(), 'refresh'));
  // Rejecting the pull replaces the list with the error text, so the old game is expected to be
  // gone, not kept below a message.
  await act(async () => answers[1].reject(new BlocException(429)));
  expect(screen.getByText('Server busy, please try again later.')).toBeOnTheScreen();
  expect(screen.queryByText('Old Game (N/A)')).toBeNull();
  expect(pulling()).toBe(false);
  // This pull starts from the error text and makes the third request, hence `answers[2]` on the
  // next line.
  await act(async () => fireEvent(pull(), 'refresh'));
  await act(async () => answers[2].resolve([hotItem(3, 1, 'Back Again')]));
  expect(screen.getByText('Back Again (N/A)')).toBeOnTheScreen();
});

test('an empty hot list says it is updating, and can be pulled', async () => {
  const { repository, answers } = answeredInTurn();
  await renderApp(repository);
  // An empty array is a successful answer, yet the page shows a message for it instead of a blank
  // list.
  await act(async () => answers[0].resolve([]));
  expect(
    screen.getByText('The hotness list is currently updating on BGG servers. Please try again later...'),
  ).toBeOnTheScreen();
  // The second recorded call proves that the pull from this message reached the repository; its
  // answer is left open because nothing after it is checked.
  await act(async () => fireEvent(pull(), 'refresh'));
  expect(hotnessCalls(repository)).toHaveLength(2);
});

test('leaving the tab and coming back shows the loaded list without a new request', async () => {
  const user = userEvent.setup();
  const repository = fakeRepository({
    refreshSession: null,
    getHotness: [hotItem(1, 1, 'Lantern Harbour')],
    getTop100: [],
  });
  await renderApp(repository);
  await screen.findByText('Lantern Harbour (N/A)');
  // `getTop100` is given an empty list above because this press opens that tab.
  await user.press(screen.getByRole('tab', { name: 'Top 100' }));
  await user.press(screen.getByRole('tab', { name: 'Hotness' }));
  expect(screen.getByText('Lantern Harbour (N/A)')).toBeOnTheScreen();
  // The single call is the one from the first load. A page that loaded again on return would make
  // it two, even if the same game were shown.
  expect(hotnessCalls(repository)).toHaveLength(1);
});
