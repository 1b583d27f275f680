import { BlocException } from './bloc_exception';

/** Status numbers of every state; 4 belongs to the collection's partly loaded state alone. */
export const INIT = 0;
export const LOADING = 1;
export const SUCCESS = 2;
export const ERROR = 3;
export const PARTIALLY_LOADED = 4;

/** "Init", "Loading" or "Success" for 0 to 2, "Error" for every other status. */
export function statusText(status: number): string {
  switch (status) {
    case INIT:
      return 'Init';
    case LOADING:
      return 'Loading';
    case SUCCESS:
      return 'Success';
    default:
      return 'Error';
  }
}

/**
 * What a screen reads of a state: the data only where it is there, the exception only where one failed. The
 * collection's partly loaded state is a Success whose answer was `partial`.
 */
export type LoadState<T> =
  | { readonly status: 'init' }
  | { readonly status: 'loading' }
  | { readonly status: 'success'; readonly data: T; readonly partial: boolean }
  | { readonly status: 'error'; readonly exception: BlocException };

type DataOf<S> = S extends BlocState<infer T> ? T : never;
type StateClass<S> = { prototype: S };
type Make<S> = new (state: number, data: unknown, exception: BlocException | null) => S;

/**
 * The base of every holder's state. Its subclasses are made through the four factories only, called on the
 * subclass (`HotnessState.success(items)`), and every state is a new object: two states never compare equal,
 * so each emitted one reaches the screen.
 */
export abstract class BlocState<T = unknown> {
  /** The class name shown in the text form; class names do not survive minifying. */
  protected abstract readonly typeName: string;

  protected constructor(
    readonly state: number,
    /** The holder's data of a Success (or partly loaded) state; null otherwise. */
    readonly data: T | null,
    readonly exception: BlocException | null,
  ) {}

  static initial<S extends BlocState<unknown>>(this: StateClass<S>): S {
    return new (this as unknown as Make<S>)(INIT, null, null);
  }

  static loading<S extends BlocState<unknown>>(this: StateClass<S>): S {
    return new (this as unknown as Make<S>)(LOADING, null, null);
  }

  static success<S extends BlocState<unknown>>(this: StateClass<S>, data: DataOf<S>): S {
    return new (this as unknown as Make<S>)(SUCCESS, data, null);
  }

  static error<S extends BlocState<unknown>>(this: StateClass<S>, exception: BlocException): S {
    return new (this as unknown as Make<S>)(ERROR, null, exception);
  }

  /** The state as a screen reads it. */
  get load(): LoadState<T> {
    switch (this.state) {
      case INIT:
        return { status: 'init' };
      case LOADING:
        return { status: 'loading' };
      case SUCCESS:
      case PARTIALLY_LOADED:
        // The factories give a Success its data.
        return { status: 'success', data: this.data as T, partial: this.state === PARTIALLY_LOADED };
      default:
        // The error factory always gives its exception; a code 0 is what an unknown failure maps to.
        return { status: 'error', exception: this.exception ?? new BlocException(0) };
    }
  }

  /** The fields after the status in the text form, each as ", name: value"; none by default. */
  protected fieldsText(): string {
    return '';
  }

  toString(): string {
    return `${this.typeName} { state: ${statusText(this.state)}${this.fieldsText()} }`;
  }
}
