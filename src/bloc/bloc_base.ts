import { BlocException } from './bloc_exception';
import { blocExceptionOf } from './failure_mapping';
import { Repository } from '@data/repository';
import type { RepositoryApi } from '@data/repository_api';
import { isProgrammingError } from '@data/programming_error';
import { Logger } from '@services/logging/log';

const log = Logger.get('Bloc');

export interface Transition<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** What a load handler needs of a state class: its three factories after Init. */
export interface LoadStates<S, T> {
  loading(): S;
  success(data: T): S;
  error(exception: BlocException): S;
}

type Handler<E> = (event: E) => Promise<void> | void;

/**
 * The base of every state holder: one current state, one handler for the holder's event type, and the
 * listeners that a screen registers. Each event starts its handler at once, also while an earlier one still
 * waits; states are emitted in the order the handlers reach them.
 */
export abstract class BaseBloc<E, S> {
  readonly repository: RepositoryApi;
  private current: S;
  private handler: Handler<E> | null = null;
  private readonly listeners = new Set<() => void>();

  protected constructor(initialState: S, repository: RepositoryApi = Repository.instance) {
    this.current = initialState;
    this.repository = repository;
  }

  get state(): S {
    return this.current;
  }

  /** Registers `listener` for every emitted state; returns the function that removes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  add(event: E): void {
    if (this.handler === null) throw new Error(`${this.constructor.name} has no handler`);
    let running: Promise<void> | void;
    try {
      running = this.handler(event);
    } catch (error) {
      this.onError(error);
      return;
    }
    if (running) running.catch((error: unknown) => this.onError(error));
  }

  /** Called once by the subclass's constructor. */
  protected on(handler: Handler<E>): void {
    this.handler = handler;
  }

  protected emit(state: S): void {
    const transition = { currentState: this.current, nextState: state };
    this.current = state;
    this.onTransition(transition);
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * The load handler: Loading, the one repository call, then Success, or the Error of what it threw. Nothing
   * is thrown further.
   */
  protected async load<T>(states: LoadStates<S, T>, call: () => Promise<T>): Promise<void> {
    this.emit(states.loading());
    try {
      this.emit(states.success(await call()));
    } catch (thrown) {
      if (isProgrammingError(thrown)) this.onError(thrown);
      const exception = blocExceptionOf(thrown);
      if (exception !== null) this.emit(states.error(exception));
    }
  }

  /** The hook for every change of state; it reports nothing. */
  protected onTransition(_transition: Transition<S>): void {}

  /** A failure that escaped a handler: written to the diagnostic log by its kind, never by its text. */
  protected onError(error: unknown): void {
    const kind = error instanceof Error ? error.name : typeof error;
    const code = error instanceof BlocException ? ` ${error.code}` : '';
    log.info(`Unhandled error in ${this.constructor.name}: ${kind}${code}`);
  }
}
