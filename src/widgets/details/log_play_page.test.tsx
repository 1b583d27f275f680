/*
 * Works the log-play form as a user would, on a rendered screen with canned answers: stepping the
 * date, opening the picker, choosing players and saving. openForm renders it with a valid session,
 * and the small readers below it turn the screen and the recorded calls into plain lists to
 * compare. The player suggestions arrive asynchronously, so tests that type a name call settle
 * before they read them.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { renderAppScreen } from '@support/app_screen';
import { FUTURE, sessionUntil } from '@support/sessions';
import { Profile } from '@data/model/profile';
import type { JsonMap } from '@data/codec/json_codec';
import type { FakeAnswers } from '@support/fake_repository';
import { LogPlayPage } from './log_play_page';

const REMEMBERED = [
  new Profile({ id: '7', userName: 'dora_a', name: 'Dora' }),
  new Profile({ id: '8', userName: 'otto_p', name: 'Otto' }),
];
const FOUND = [new Profile({ id: '9', userName: 'dice_dieter', name: 'Dice Dieter', avatarFile: 'd.png' })];

const ANSWERS: FakeAnswers = {
  getSuggestions: REMEMBERED,
  // Only the exact text "di" finds anyone; any other search comes back empty, so a suggestion
  // shown for it must be a remembered player.
  searchProfile: async (_session, text) => (text === 'di' ? FOUND : []),
  cacheSuggestions: async () => undefined,
  logPlay: '{}',
};

async function openForm() {
  // One element is added per close, so comparing with [1] proves that the form closed exactly
  // once.
  const closed: number[] = [];
  const app = await renderAppScreen(
    (appBloc) => (
      <LogPlayPage appBloc={appBloc} title="Harbour Lights" id={31} onClose={() => closed.push(1)} />
    ),
    ANSWERS,
    sessionUntil(FUTURE),
  );
  return { ...app, closed, user: userEvent.setup() };
}

const suggestions = () => screen.queryAllByRole('menuitem').map((row) => row.props.children);
/**
 * Suggestion rows end in parentheses, as in "Dora (dora_a)", which keeps the chips, labelled by
 * name alone, out of the list.
 */
const suggestionTexts = () => screen.queryAllByText(/\(.*\)$/).map((text) => text.props.children as string);
/**
 * A real wait of 20 ms inside act, so that pending promises and the state updates they cause are
 * done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const operations = (calls: readonly { operation: string }[]) => calls.map((call) => call.operation);

test('the forward arrow is disabled on a fresh form and enabled after one step back', async () => {
  const { user } = await openForm();
  // A fresh form is dated one minute before it was made, so a day further would lie in the future.
  expect(screen.getByLabelText('Next day')).toBeDisabled();
  await user.press(screen.getByLabelText('Previous day'));
  expect(screen.getByLabelText('Next day')).toBeEnabled();
});

test('the date picker shows its texts, not their keys', async () => {
  const { user } = await openForm();
  await user.press(screen.getByLabelText(/^Play date /));
  expect(await screen.findByText('Select date')).toBeOnTheScreen();
  expect(screen.queryByText('selectSingle')).toBeNull();
  expect(screen.queryByText('save')).toBeNull();
  // the form's own Save and the picker's
  expect(screen.getAllByText('Save')).toHaveLength(2);
});

test('one character offers the remembered players behind its non-user entry; two ask the service', async () => {
  const { user, repository } = await openForm();
  const field = screen.getByLabelText('Add or select player');
  await user.type(field, 'd');
  await settle();
  // Otto is missing because neither his name nor his user name contains a "d".
  expect(suggestionTexts()).toEqual(['d (non-user player)', 'Dora (dora_a)']);
  expect(operations(repository.calls)).not.toContain('searchProfile');
  await user.type(field, 'i');
  await settle();
  expect(suggestionTexts()).toEqual(['di (non-user player)', 'Dice Dieter (dice_dieter)']);
  expect(suggestions()).toHaveLength(2);
});

test('chosen players become chips, the same one twice; a chip deleted removes one entry; Save sends them', async () => {
  const { user, repository, closed } = await openForm();
  const field = screen.getByLabelText('Add or select player');
  // The search finds nothing for "Do", so the Dora row pressed next comes from the remembered
  // players.
  await user.type(field, 'Do');
  await settle();
  await user.press(screen.getByText('Dora (dora_a)'));
  await settle();
  // The emptied field offers every remembered player behind an entry with an empty name.
  expect(suggestionTexts()).toEqual([' (non-user player)', 'Dora (dora_a)', 'Otto (otto_p)']);
  await user.press(screen.getByText('Dora (dora_a)'));
  await user.press(screen.getByText('Otto (otto_p)'));
  expect(screen.getAllByLabelText('Remove player Dora')).toHaveLength(2);
  // Removal goes by position: Dora, Dora, Otto becomes Dora, Otto, which is also the order
  // expected in the saved body.
  await user.press(screen.getAllByLabelText('Remove player Dora')[0]);
  expect(screen.getAllByLabelText(/^Remove player/)).toHaveLength(2);

  await user.press(screen.getByText('Save'));
  await settle();
  const body = repository.calls.find((call) => call.operation === 'logPlay')?.args[1] as JsonMap;
  expect((body.players as JsonMap[]).map((player) => player.username)).toEqual(['dora_a', 'otto_p']);
  expect(body).toMatchObject({ quantity: 1, length: 0, location: '', comments: '', objectid: 31 });
  // The play is sent first and the players are remembered after it, as the last two calls.
  expect(operations(repository.calls).slice(-2)).toEqual(['logPlay', 'cacheSuggestions']);
  expect(await screen.findByText('Play successfully logged.')).toBeOnTheScreen();
  expect(closed).toEqual([1]);
});

test('a free-typed player name is kept to the field length', async () => {
  const { user } = await openForm();
  const field = screen.getByLabelText('Add or select player');
  // Of the 104 characters typed the field keeps 100, and the non-user entry, first in the list,
  // carries the same shortened name.
  await user.type(field, 'n'.repeat(104));
  await settle();
  expect(field.props.value).toBe('n'.repeat(100));
  expect(suggestionTexts()[0]).toBe(`${'n'.repeat(100)} (non-user player)`);
});
