import { BaseBloc } from './bloc_base';
import type { LoadStates } from './bloc_base';

/** Thrown in place of a superseded answer: no error at all, so the load handler emits nothing for it. */
const SUPERSEDED = Symbol('superseded');

/**
 * A holder whose screen must show the answer of its latest request only: after a pull, a status or a filter
 * change, the answer of a request sent before it is dropped, whether it arrives later or fails.
 */
export abstract class LatestLoadBloc<E, S> extends BaseBloc<E, S> {
  private latest = 0;

  /** The load handler of `BaseBloc` for the newest event; an older event's Success or Error never shows. */
  protected loadLatest<T>(states: LoadStates<S, T>, call: () => Promise<T>): Promise<void> {
    const ticket = ++this.latest;
    return this.load(states, async () => {
      try {
        const answer = await call();
        if (ticket !== this.latest) throw SUPERSEDED;
        return answer;
      } catch (thrown) {
        throw ticket === this.latest ? thrown : SUPERSEDED;
      }
    });
  }
}
