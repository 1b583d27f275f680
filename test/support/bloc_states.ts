import { ERROR, statusText, SUCCESS } from '@bloc/bloc_state';
import type { BlocState } from '@bloc/bloc_state';
import type { StateSource } from '@widgets/util/use_bloc_state';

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

/** The next state of the holder that ends a load: Success or Error. */
export function settled<S extends BlocState<unknown>>(bloc: StateSource<S>): Promise<S> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe(() => {
      if (bloc.state.state === SUCCESS || bloc.state.state === ERROR) {
        stop();
        resolve(bloc.state);
      }
    });
  });
}

/** The status names of every state the holder emits from now on ("Loading", "Success", ...). */
export function statusLog<S extends BlocState<unknown>>(bloc: StateSource<S>): string[] {
  const seen: string[] = [];
  bloc.subscribe(() => seen.push(statusText(bloc.state.state)));
  return seen;
}
