/*
 * Covers the two hooks that tie a view to a holder: one redraws on each emitted state, the other
 * decides when a holder is kept or replaced. A small counting holder turns every event into a
 * success state, and the owner view records the holder it got on each render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useBloc, useBlocState } from './use_bloc_state';
import { BaseBloc } from '@bloc/bloc_base';
import { BlocState } from '@bloc/bloc_state';

class CountState extends BlocState<number> {
  protected readonly typeName = 'CountState';
}

class CountBloc extends BaseBloc<number, CountState> {
  constructor() {
    super(CountState.initial());
    this.on((value) => this.emit(CountState.success(value)));
  }
}

function Count({ bloc }: { bloc: CountBloc }) {
  const state = useBlocState(bloc);
  return <Text>{state.toString()}</Text>;
}

function Owner({ user, seen }: { user: string; seen: CountBloc[] }) {
  const bloc = useBloc(() => new CountBloc(), [user]);
  // Replacing a holder sets state during the render, which makes React run the view again at once,
  // so one holder can be recorded more than once; the tests therefore read the last entry.
  seen.push(bloc);
  return <Count bloc={bloc} />;
}

test('the screen redraws for every emitted state', async () => {
  const bloc = new CountBloc();
  await render(<Count bloc={bloc} />);
  expect(screen.getByText('CountState { state: Init }')).toBeOnTheScreen();
  await act(() => bloc.add(3));
  expect(screen.getByText('CountState { state: Success }')).toBeOnTheScreen();
});

test('a holder is made once per view and anew when a dependency changes', async () => {
  const seen: CountBloc[] = [];
  const view = await render(<Owner user="anna" seen={seen} />);
  const first = seen[seen.length - 1];
  await view.rerender(<Owner user="anna" seen={seen} />);
  expect(seen[seen.length - 1]).toBe(first);
  await view.rerender(<Owner user="ben" seen={seen} />);
  expect(seen[seen.length - 1]).not.toBe(first);
  // State 0 is Init: nothing carries over from the old holder.
  expect(seen[seen.length - 1].state.state).toBe(0);
});
