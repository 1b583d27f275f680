import type { BlocException } from './bloc_exception';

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

  /** The fields after the status in the text form, each as ", name: value"; none by default. */
  protected fieldsText(): string {
    return '';
  }

  toString(): string {
    return `${this.typeName} { state: ${statusText(this.state)}${this.fieldsText()} }`;
  }
}
