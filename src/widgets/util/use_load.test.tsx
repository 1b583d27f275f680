/*
 * Drives the screen hook through a holder that answers only when the test tells it to, so the time
 * between question and answer can be inspected. The view prints the load it is given and marks a
 * running pull, and a press stands in for the pull gesture. Each holder made and each event it
 * received are recorded, which shows when the first event was sent and to whom.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BaseBloc } from '@bloc/bloc_base';
import { BlocException } from '@bloc/bloc_exception';
import { BlocState } from '@bloc/bloc_state';
import { useScreenBloc } from './use_load';

class WordState extends BlocState<string> {
  protected readonly typeName = 'WordState';
}

/** Emits Loading on each event and answers when the test says so; null sends it back to Init. */
class WordBloc extends BaseBloc<string | null, WordState> {
  readonly asked: Array<string | null> = [];
  constructor() {
    super(WordState.initial());
    this.on((word) => {
      this.asked.push(word);
      this.emit(word === null ? WordState.initial() : WordState.loading());
    });
  }
  answer(word: string) {
    this.emit(WordState.success(word));
  }
  fail(code: number) {
    this.emit(WordState.error(new BlocException(code)));
  }
}

/**
 * Holders in the order they were made, emptied before each test so that index 0 is the current
 * test's first.
 */
let made: WordBloc[] = [];

function Word({ user, word }: { user: string; word: string | null }) {
  const loaded = useScreenBloc(
    () => {
      const bloc = new WordBloc();
      made.push(bloc);
      return bloc;
    },
    [user],
    word === null ? null : (bloc) => bloc.add(word),
  );
  const { load } = loaded;
  const shown =
    load.status === 'success'
      ? load.data
      : load.status === 'error'
        ? `error ${load.exception.code}`
        : load.status;
  return (
    <Text onPress={() => loaded.pull(() => loaded.bloc.add(`${word} again`))}>
      {`${shown}${loaded.refreshing ? ' (pulling)' : ''}`}
    </Text>
  );
}

beforeEach(() => {
  made = [];
});

test('the first event goes at Init, again for a new holder or a holder back at Init, never while none is given', async () => {
  const view = await render(<Word user="anna" word={null} />);
  expect(screen.getByText('init')).toBeOnTheScreen();
  // The state is still the same Init here; the start function turning from null to given is what
  // sends the event.
  await view.rerender(<Word user="anna" word="tide" />);
  expect(made[0].asked).toEqual(['tide']);
  expect(screen.getByText('loading')).toBeOnTheScreen();
  await act(() => made[0].answer('Tide'));
  expect(screen.getByText('Tide')).toBeOnTheScreen();
  // Null puts the holder back at Init, and the hook answers with the first event again, hence the
  // second 'tide' after the null.
  await act(() => made[0].add(null));
  expect(made[0].asked).toEqual(['tide', null, 'tide']);
  await view.rerender(<Word user="ben" word="tide" />);
  expect(made).toHaveLength(2);
  expect(made[1].asked).toEqual(['tide']);
});

test('a pull draws the content it began on until the holder answers, then what it answered', async () => {
  await render(<Word user="anna" word="tide" />);
  await act(() => made[0].answer('Tide'));
  await act(() => fireEvent.press(screen.getByText('Tide')));
  expect(screen.getByText('Tide (pulling)')).toBeOnTheScreen();
  // An error counts as an answer too: it ends the pull and replaces the kept content.
  await act(() => made[0].fail(429));
  expect(screen.getByText('error 429')).toBeOnTheScreen();
  // A pull begun on an error keeps that error drawn, although the holder itself is at Loading.
  await act(() => fireEvent.press(screen.getByText('error 429')));
  expect(screen.getByText('error 429 (pulling)')).toBeOnTheScreen();
  await act(() => made[0].answer('Tide again'));
  expect(screen.getByText('Tide again')).toBeOnTheScreen();
});
