/**
 * The key-value store the preferences sit on. It is opened once per process: opening loads
 * every stored value into a copy in memory, readers answer from that copy synchronously, and
 * writers change the copy at once, then persist and resolve when the platform has taken the
 * change. `key_value_store_adapter` (picked per platform) is the persistence underneath.
 */
import { logger } from '@/core/helpers/logger/logger';

import type { StoredValue } from './key_value_codec';
import { platformPersistence } from './key_value_store_adapter';

export type { StoredValue } from './key_value_codec';

/** Where the values live between runs of the app. */
export interface KeyValuePersistence {
  /** Every stored value, by key. */
  loadAll(): Promise<Map<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The store's interface; also the container's key for the opened store. */
export abstract class KeyValueStore {
  abstract getString(key: string): string | undefined;
  abstract getBool(key: string): boolean | undefined;
  abstract setString(key: string, value: string): Promise<void>;
  abstract setBool(key: string, value: boolean): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** A store over a persistence, with the copy in memory loaded at open. */
export class CachedKeyValueStore extends KeyValueStore {
  private constructor(
    private readonly persistence: KeyValuePersistence,
    private readonly copy: Map<string, StoredValue>,
  ) {
    super();
  }

  static async open(persistence: KeyValuePersistence): Promise<CachedKeyValueStore> {
    return new CachedKeyValueStore(persistence, await persistence.loadAll());
  }

  getString(key: string): string | undefined {
    const value = this.copy.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.copy.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.copy.delete(key);
    try {
      await this.persistence.remove(key);
    } catch (error) {
      logger.error(`Key-value store: removing "${key}" failed`, error);
      throw error;
    }
  }

  private async write(key: string, value: StoredValue): Promise<void> {
    this.copy.set(key, value);
    try {
      await this.persistence.write(key, value);
    } catch (error) {
      // The copy keeps the new value for this run; the caller learns it was not stored.
      logger.error(`Key-value store: writing "${key}" failed`, error);
      throw error;
    }
  }
}

/** A persistence held in memory only (tests, and runtimes without storage). */
export class MemoryPersistence implements KeyValuePersistence {
  readonly values = new Map<string, StoredValue>();

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async loadAll(): Promise<Map<string, StoredValue>> {
    return new Map(this.values);
  }

  async write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** A store held in memory only, optionally filled with values, for tests. */
export function createInMemoryKeyValueStore(
  initial: Record<string, StoredValue> = {},
): Promise<KeyValueStore> {
  return CachedKeyValueStore.open(new MemoryPersistence(initial));
}

let opening: Promise<KeyValueStore> | undefined;
let opened: KeyValueStore | undefined;

/** The process-wide store, opened (and its values loaded) on the first call. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  opening ??= CachedKeyValueStore.open(platformPersistence()).then(
    (store) => {
      opened = store;
      return store;
    },
    (error: unknown) => {
      // A later call tries again instead of keeping the failure for the whole run.
      opening = undefined;
      logger.error('Key-value store: opening failed', error);
      throw error;
    },
  );
  return opening;
}

/** The process-wide store once it is open (synchronous readers such as press feedback). */
export function openedKeyValueStore(): KeyValueStore | undefined {
  return opened;
}

/**
 * Tests put a store of their own in place of the process-wide one; `undefined` forgets it,
 * so the next `openKeyValueStore` loads from the platform again.
 */
export function setKeyValueStoreForTests(store: KeyValueStore | undefined): void {
  opened = store;
  opening = store ? Promise.resolve(store) : undefined;
}
