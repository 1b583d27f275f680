/** A holder's class, the key a screen finds it by. */
export type HolderType<B> = abstract new (...args: never[]) => B;

/**
 * The app-wide state holders, each made the first time a screen asks for it; that one instance then serves
 * every later request. A holder nobody asks for is never made.
 */
export class AppHolders {
  private readonly made = new Map<HolderType<unknown>, unknown>();

  constructor(private readonly factories: ReadonlyMap<HolderType<unknown>, () => unknown>) {}

  get<B>(type: HolderType<B>): B {
    if (!this.made.has(type)) {
      const make = this.factories.get(type);
      if (make === undefined) throw new Error(`${type.name} is not an app-wide holder`);
      this.made.set(type, make());
    }
    return this.made.get(type) as B;
  }

  /** Whether the holder has been made (diagnostics and tests). */
  has(type: HolderType<unknown>): boolean {
    return this.made.has(type);
  }
}
