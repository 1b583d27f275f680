import type { BlocState } from '@bloc/bloc_state';

interface Holder<E, S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
  add(event: E): void;
}

/** The states a holder emits for one event, up to the first that ends it (Success or Error). */
export function statesOf<E, S extends BlocState<unknown>>(bloc: Holder<E, S>, event: E): Promise<S[]> {
  const seen: S[] = [];
  return new Promise((resolve) => {
    const stop = bloc.subscribe(() => {
      seen.push(bloc.state);
      if (bloc.state.state >= 2) {
        stop();
        resolve(seen);
      }
    });
    bloc.add(event);
  });
}
