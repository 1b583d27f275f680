/*
 * Tests the plays screens from the rendered page down to the repository call, plus the small text
 * functions for totals, titles and dates. Each screen test renders a page with a canned
 * `getUserPlays` answer, waits for it with `settle`, then checks rows, texts or navigation. The
 * two sample plays in `ROWS` are shared, one with its fields filled and one with them empty, so
 * that both sides of the row's choices are seen.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { BlocException } from '@bloc/bloc_exception';
import { recordingNavigation, renderAppScreen } from '@support/app_screen';
import { FUTURE, sessionUntil } from '@support/sessions';
import { Play } from '@data/model/play';
import { Player } from '@data/model/player';
import { PlaysPage, playsCountText } from '../details/plays_page';
import { formatPlayDate } from './play_item_view';
import { UserPlaysPage, userPlaysTitle } from './user_plays_page';

/**
 * Builds a play with usable defaults; `fields` is spread last, so a test's own values win,
 * including an explicit null.
 */
const play = (id: number, fields: Partial<Play> = {}) =>
  new Play({
    id,
    itemId: 31,
    itemName: 'Harbour Lights',
    userName: 'harbour_hana',
    date: '2024-03-05',
    ...fields,
  });

/**
 * The first row has every optional part. The second lacks name, location, players and comments,
 * and its different `itemId` lets a test tell which row was opened.
 */
const ROWS = [
  play(1, {
    quantity: 2,
    location: 'Café',
    comments: 'Close one',
    players: [new Player({ id: 1, playId: 1, name: 'Ann' })],
  }),
  play(2, { quantity: 1, location: '', comments: '', players: null, itemName: null, itemId: 32 }),
];

jest.mock('@widgets/util/refresh_control', () => jest.requireActual('@support/pullable_refresh_control'));

/**
 * Waits 20 ms of real time inside `act`, so the answer and the state updates it causes are done
 * before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const rows = () => screen.getAllByTestId('play-row');

test.each([
  [0, '0 play'],
  [1, '1 play'],
  [2, '2 plays'],
])('a total of %i reads %p', (total, text) => expect(playsCountText(total)).toBe(text));

test('titles, dates: by origin and by the stored pattern', () => {
  expect(userPlaysTitle(null)).toBe('Plays');
  expect(userPlaysTitle('Harbour Lights')).toBe('Harbour Lights Plays');
  expect(formatPlayDate('2024-03-05')).toBe('Tue, 5 Mar 2024');
  expect(formatPlayDate('N/A')).toBe('N/A');
});

test('the rows of all games: the circle from two plays, Unknown, N/A, comments; a row opens its game', async () => {
  const navigation = recordingNavigation();
  await renderAppScreen(
    () => <UserPlaysPage userName="harbour_hana" itemId={0} navigation={navigation} />,
    { getUserPlays: { total: 230, plays: ROWS } },
    null,
  );
  await settle();
  expect(screen.getByText('Plays')).toBeOnTheScreen();
  expect(screen.getByText('Total:  230')).toBeOnTheScreen();
  // Row order follows the answer, so `first` is play 1 and `second` is play 2.
  const [first, second] = rows();
  expect(within(first).getByText('x2')).toBeOnTheScreen();
  expect(within(first).getByText('Close one')).toBeOnTheScreen();
  expect(within(first).getByText('Ann')).toBeOnTheScreen();
  expect(within(second).queryByText(/^x/)).toBeNull();
  // Two matches: the null name in the title and the empty location.
  expect(within(second).getAllByText('Unknown')).toHaveLength(2);
  expect(within(second).getByText('N/A')).toBeOnTheScreen();
  expect(within(second).getByText('Tue, 5 Mar 2024')).toBeOnTheScreen();
  // `itemId` 0 on the page means all games, so the row can be pressed. The null name must travel
  // on as null, not as the "Unknown" shown in the row.
  await userEvent.setup().press(second);
  expect(navigation.navigate).toHaveBeenCalledWith(
    'Plays',
    expect.objectContaining({ userName: 'harbour_hana', itemId: 32, itemName: null }),
  );
});

test('the plays tab: the total bar over the rows, which open nothing', async () => {
  // Only the id of the item is given; the cast lets this partial object pass the type check.
  const item = { id: 31 } as never;
  const navigation = recordingNavigation();
  const { repository } = await renderAppScreen(
    () => <PlaysPage itemDetails={item} navigation={navigation} />,
    { getUserPlays: { total: 1, plays: ROWS.slice(0, 1) } },
    sessionUntil(FUTURE),
  );
  await settle();
  expect(screen.getByText('1 play')).toBeOnTheScreen();
  await userEvent.setup().press(rows()[0]);
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The arguments are user name, item, page and reload flag: the first page, not a reload. The
  // name is not passed to the page by this test; it comes with the session.
  expect(repository.calls[0].args).toEqual(['tabletop_tilda', 31, 1, false]);
});

test('a tab without plays shows the warning alone', async () => {
  const item = { id: 31 } as never;
  await renderAppScreen(
    () => <PlaysPage itemDetails={item} navigation={recordingNavigation()} />,
    { getUserPlays: { total: 0, plays: [] } },
    sessionUntil(FUTURE),
  );
  await settle();
  expect(screen.getByText('No plays found.')).toBeOnTheScreen();
  expect(screen.queryByText('0 play')).toBeNull();
});

test('the page stands in the safe-area frame, so its bar clears the status bar, with the way back', async () => {
  await renderAppScreen(
    () => <UserPlaysPage userName="harbour_hana" itemId={0} navigation={recordingNavigation()} />,
    { getUserPlays: { total: 230, plays: ROWS } },
    null,
  );
  await settle();
  // The frame is found by its `edges` prop, climbing from the heading. If no ancestor has it the
  // loop ends at null, and the optional chaining below makes the check fail instead of throwing.
  let frame = screen.getByRole('heading', { name: 'Plays' }).parent;
  while (frame !== null && frame.props.edges === undefined) frame = frame.parent;
  expect(frame?.props.edges).toMatchObject({ top: 'additive', bottom: 'additive' });
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
});

test('a failed first page shows the error text, which is pulled to ask again', async () => {
  let calls = 0;
  await renderAppScreen(
    () => <UserPlaysPage userName="harbour_hana" itemId={0} navigation={recordingNavigation()} />,
    {
      getUserPlays: async () => {
        // The counter goes up before the throw, so only the first request fails and the pull gets
        // both rows. The final count of 2 also shows that nothing was asked a third time.
        if (calls++ === 0) throw new BlocException(429);
        return { total: 2, plays: ROWS };
      },
    },
    null,
  );
  await settle();
  expect(screen.getByText('Server busy, please try again later.')).toBeOnTheScreen();
  await act(async () => fireEvent(screen.getByTestId('pull-to-refresh'), 'refresh'));
  await settle();
  expect(rows()).toHaveLength(2);
  expect(calls).toBe(2);
});
