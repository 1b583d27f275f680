/*
 * Tests the small shared widgets by what they put on the screen and what they report when tapped.
 * The chip tests compare the complete list of drawn texts, so an extra, missing or misplaced chip
 * fails them too. The checkbox test supplies an owner component, because the value lives outside
 * the checkbox.
 */
import { useState } from 'react';
import { act, screen, userEvent } from '@testing-library/react-native';
import { Player } from '@data/model/player';
import { Status } from '@data/model/status';
import { BlocException } from '@bloc/bloc_exception';
import { renderScreen } from '@support/screen_wrapper';
import { StatusTags, buildStatusTags } from './status_tags';
import { PlayersTags } from './players_tags';
import { ErrorMessage } from './messages';
import { LabeledCheckbox } from './labeled_checkbox';

/**
 * The pattern also matches an empty text, so a blank chip is counted, and the `queryAll` form
 * gives an empty list where nothing is drawn instead of throwing.
 */
const chipTexts = () => screen.queryAllByText(/.*/).map((node) => node.props.children as string);

describe('StatusTags', () => {
  // Each row is the tags given, then the texts drawn. Three tags fit as they are; from four on,
  // the first two stay and the chip counts the rest: 5 - 2 gives "+3 More".
  test.each([
    [
      ['owned', 'for trade', 'wish list'],
      ['owned', 'for trade', 'wish list'],
    ],
    [
      ['owned', 'for trade', 'want to play', 'wish list'],
      ['owned', 'for trade', '+2 More'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b', '+3 More'],
    ],
  ])('%j shows %j', async (tags, shown) => {
    await renderScreen(<StatusTags tags={tags} />);
    expect(chipTexts()).toEqual(shown);
  });

  test('a tap on the More chip shows every tag from then on', async () => {
    const user = userEvent.setup();
    await renderScreen(<StatusTags tags={['owned', 'for trade', 'want to play', 'wish list']} />);
    await user.press(screen.getByText('+2 More'));
    // The expanded list takes the place of the More chip and keeps the order of the tags.
    expect(chipTexts()).toEqual(['owned', 'for trade', 'want to play', 'wish list']);
  });

  test('a status without a flag set draws nothing', async () => {
    await renderScreen(buildStatusTags(new Status()));
    expect(chipTexts()).toEqual([]);
  });
});

describe('PlayersTags', () => {
  // Fills in the ids, which do not matter to the chips, so that each case names only the fields it
  // is about.
  const player = (fields: Partial<Player>) => new Player({ id: 0, playId: 1, ...fields });

  test('chips name users with their score and open their profile; others show their name or Unknown', async () => {
    const user = userEvent.setup();
    const opened: string[] = [];
    // Covers the branches of `playerChipText`: a score is added only if it is not empty, and
    // "Unknown" replaces a null user name only. The last player's user name is empty, not null, so
    // the chip's text is empty as well.
    const players = [
      player({ userName: 'alice', name: 'Alice A.', score: '12' }),
      player({ userName: 'bob', name: '', score: '' }),
      player({ userName: null, name: 'Guest' }),
      player({ userName: null, name: null }),
      player({ userName: '', name: '' }),
    ];
    await renderScreen(<PlayersTags players={players} onOpenProfile={(name) => opened.push(name)} />);
    expect(chipTexts()).toEqual(['Alice A. (12p)', 'bob', 'Guest', 'Unknown', '']);
    // Only the chips of alice and bob get an `onPress`; an empty user name counts as none.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    await user.press(screen.getByText('Alice A. (12p)'));
    // This tap must leave the list untouched, which is why only alice is expected below.
    await user.press(screen.getByText('Guest'));
    expect(opened).toEqual(['alice']);
  });
});

// Status 429 has a text of its own, while another code and a missing exception both begin with the
// general one.
test.each([
  [new BlocException(429), 'Server busy, please try again later.'],
  [new BlocException(500), /^Something went wrong, please try again later\. .* report it at .+@.+\.$/],
  [null, /^Something went wrong/],
])('the error message of %p', async (exception, text) => {
  await renderScreen(<ErrorMessage exception={exception} />);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('a labelled checkbox shows the value its owner keeps and reports each tap with the new value', async () => {
  jest.useFakeTimers();
  // User events wait between their steps, so under fake timers they need this function to move the
  // clock, or the presses would not finish.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
  const seen: boolean[] = [];
  // Feeds each reported value back in, as a real owner does; the second tap reports false only
  // because the first one's true was stored.
  function Owner() {
    const [value, setValue] = useState(false);
    return (
      <LabeledCheckbox
        label="Played"
        value={value}
        onChanged={(next) => {
          seen.push(next);
          setValue(next);
        }}
      />
    );
  }
  await renderScreen(<Owner />);
  await user.press(screen.getByLabelText('Played'));
  expect(screen.getByLabelText('Played')).toBeChecked();
  await user.press(screen.getByLabelText('Played'));
  expect(screen.getByLabelText('Played')).not.toBeChecked();
  expect(seen).toEqual([true, false]);
  // The box's tick animation ends inside the test.
  await act(async () => jest.runAllTimersAsync());
  // Fake timers stay in force until they are switched back, so the real ones return at the end.
  jest.useRealTimers();
});
