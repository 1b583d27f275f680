import { LOADING } from '@bloc/bloc_state';
import type { StateSource } from './use_bloc_state';

/** What a pulled view draws for a holder's state. */
export interface PulledView<S> {
  /** The state whose content is drawn: while a pull's reload runs, the one the pull began on. */
  readonly shown: S;
  readonly refreshing: boolean;
}

/**
 * Keeps the old content while a pull runs: the state on screen when the pull began is drawn while the
 * Loading that the pull's reload emitted is the holder's current state; any other state ends the pull.
 * Holders emit their Loading as the event is sent, so the pull knows it at once.
 */
export class PullTracker<S extends { readonly state: number }> {
  private from: S | null = null;
  private loading: S | null = null;
  private sending = false;

  /** Sends the pull's reload through `send`. */
  start(source: StateSource<S>, send: () => void): void {
    const from = source.state;
    this.from = from;
    this.sending = true;
    try {
      send();
    } finally {
      this.sending = false;
    }
    const now = source.state;
    this.loading = now !== from && now.state === LOADING ? now : null;
  }

  view(state: S): PulledView<S> {
    const from = this.from;
    const pulling = this.sending ? state.state === LOADING : state === this.loading;
    return from !== null && pulling ? { shown: from, refreshing: true } : { shown: state, refreshing: false };
  }
}
