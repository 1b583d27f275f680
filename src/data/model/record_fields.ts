/** The data fields of a record class (its methods left out), for constructors that take them all at once. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** The fields a constructor takes when the fields named `D` have defaults. */
export type RecordInit<T, D extends keyof RecordFields<T>> = Omit<RecordFields<T>, D> &
  Partial<Pick<RecordFields<T>, D>>;
