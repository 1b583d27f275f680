import { useState, useSyncExternalStore } from 'react';

/** What a screen reads: a holder, or any store of the same shape (the paged-list controller). */
export interface StateSource<S> {
  readonly state: S;
  /** Called unbound, so a bound function (an arrow property). */
  readonly subscribe: (listener: () => void) => () => void;
}

/** The source's current state; the screen redraws for every state it emits afterwards. */
export function useBlocState<S>(source: StateSource<S>): S {
  return useSyncExternalStore(
    source.subscribe,
    () => source.state,
    () => source.state,
  );
}

/**
 * A holder made when the view is first shown and anew whenever one of `deps` changes (a new holder starts at
 * Init, so the screen loads again). Holders do nothing until their first event, so making one while drawing
 * is safe. A theme switch counts through `theme.dark`: the theme object itself changes on every frame of the
 * switch's fade.
 */
export function useBloc<B>(make: () => B, deps: readonly unknown[]): B {
  const [made, setMade] = useState(() => ({ deps, bloc: make() }));
  if (made.deps.length === deps.length && made.deps.every((dep, i) => Object.is(dep, deps[i]))) {
    return made.bloc;
  }
  const next = { deps, bloc: make() };
  setMade(next);
  return next.bloc;
}
