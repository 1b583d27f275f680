import { Logger } from '@services/logging/log';

const log = Logger.get('KeyValueStore');

/**
 * A store of text values that is read at once: everything it holds was loaded when it opened. Writes change
 * what it reads at once and reach the platform's storage afterwards; nobody waits for them.
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  remove(key: string): void;
  /** An integer value; null when absent or not an integer. */
  getInt(key: string): number | null;
  setInt(key: string, value: number): void;
  /** A flag; null when absent. */
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
}

/** Where a loaded store's writes go. */
export interface StoreWriter {
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const NO_WRITES: StoreWriter = { set: async () => {}, remove: async () => {} };

/** A store over the values loaded when it opened; writes go through `writer`. */
export class LoadedKeyValueStore implements KeyValueStore {
  private readonly values: Map<string, string>;

  constructor(
    loaded: Iterable<[string, string]> = [],
    private readonly writer: StoreWriter = NO_WRITES,
  ) {
    this.values = new Map(loaded);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    this.writer.set(key, value).catch((error: unknown) => this.failed('write', key, error));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.writer.remove(key).catch((error: unknown) => this.failed('removal', key, error));
  }

  getInt(key: string): number | null {
    const text = this.getString(key);
    return text !== null && /^-?\d+$/.test(text) ? Number(text) : null;
  }

  setInt(key: string, value: number): void {
    this.setString(key, String(Math.trunc(value)));
  }

  getBool(key: string): boolean | null {
    const text = this.getString(key);
    return text === null ? null : text === 'true';
  }

  setBool(key: string, value: boolean): void {
    this.setString(key, String(value));
  }

  private failed(what: string, key: string, error: unknown): void {
    log.info(`The ${what} of "${key}" failed: ${error instanceof Error ? error.name : typeof error}`);
  }
}
