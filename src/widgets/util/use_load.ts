import { useEffect, useRef, useState } from 'react';
import { INIT } from '@bloc/bloc_state';
import type { BlocState, LoadState } from '@bloc/bloc_state';
import { PullTracker } from './pull_tracker';
import { useBloc, useBlocState } from './use_bloc_state';
import type { StateSource } from './use_bloc_state';

type DataOf<S> = S extends BlocState<infer T> ? T : never;
type StateOf<B> = B extends StateSource<infer S extends BlocState<unknown>> ? S : never;

export interface Loaded<S extends BlocState<unknown>> {
  /** The holder's current state. */
  readonly state: S;
  /** What to draw: while a pull's reload runs, the content the pull began on. */
  readonly load: LoadState<DataOf<S>>;
  /** A pull's reload is under way. */
  readonly refreshing: boolean;
  /** Sends a pull's reload through `send`, keeping the content on screen until the holder answers. */
  pull(send: () => void): void;
}

/**
 * A screen's reading of a holder: `start` sends the first event whenever the holder is at Init (a new holder,
 * or one sent back to Init); null while there is nothing to ask for (a profile without a user name).
 */
export function useLoad<S extends BlocState<unknown>>(
  source: StateSource<S>,
  start: (() => void) | null,
): Loaded<S> {
  const state = useBlocState(source);
  const [tracker] = useState(() => new PullTracker<S>());
  const starter = useRef(start);
  useEffect(() => {
    starter.current = start;
  });
  const canStart = start !== null;
  useEffect(() => {
    if (state.state === INIT && canStart) starter.current?.();
  }, [source, state, canStart]);
  const { shown, refreshing } = tracker.view(state);
  return {
    state,
    load: shown.load as LoadState<DataOf<S>>,
    refreshing,
    pull: (send) => tracker.start(source, send),
  };
}

/**
 * A screen's own holder: made when the view is first shown and anew whenever one of `deps` changes, started
 * with `start` at Init and read as `useLoad` reads it.
 */
export function useScreenBloc<B extends StateSource<BlocState<unknown>>>(
  make: () => B,
  deps: readonly unknown[],
  start: ((bloc: B) => void) | null,
): Loaded<StateOf<B>> & { readonly bloc: B } {
  const bloc = useBloc(make, deps);
  const source = bloc as unknown as StateSource<StateOf<B>>;
  return { bloc, ...useLoad(source, start && (() => start(bloc))) };
}
