// The platform key-value store shared with the host. Every key lives under one fixed
// prefix in the backing storage (`localStorage` in the web view); each value is kept as
// its JSON text. The store object is made once and shared; after its first load reads
// come from memory, and writes are visible at once and saved behind.

/** The fixed prefix of every key in the backing storage. A host reads "qm_kv." + key. */
export const PLATFORM_STORE_PREFIX = "qm_kv.";

export type StoreValue = string | number | boolean | string[];

/** The storage under the store: `localStorage`, or an in-memory map in tests. */
export interface StoreBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class MemoryStoreBackend implements StoreBackend {
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  keys(): string[] {
    return [...this.items.keys()];
  }
}

class WebStorageBackend implements StoreBackend {
  constructor(private readonly storage: Storage) {}

  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  removeItem(key: string): void {
    this.storage.removeItem(key);
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

function defaultBackend(): StoreBackend {
  try {
    if (typeof localStorage !== "undefined" && localStorage !== null) {
      return new WebStorageBackend(localStorage);
    }
  } catch {
    // Storage refused (privacy mode, sandboxed frame): keep the values for this view only.
  }
  return new MemoryStoreBackend();
}

function isStringList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((x) => typeof x === "string");
}

function decodeStored(text: string): StoreValue | null {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === "string" || typeof v === "boolean" || isStringList(v)) return v;
    if (typeof v === "number" && Number.isFinite(v)) return v;
    return null;
  } catch {
    // A raw text written by someone else reads as that text.
    return text;
  }
}

let backendOverride: StoreBackend | null = null;
let instance: Promise<KeyValueStore> | null = null;

export class KeyValueStore {
  private readonly cache = new Map<string, StoreValue>();
  private pending: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: StoreBackend) {
    this.load();
  }

  /** The shared store, loaded on first use. */
  static getInstance(): Promise<KeyValueStore> {
    instance ??= Promise.resolve().then(() => new KeyValueStore(backendOverride ?? defaultBackend()));
    return instance;
  }

  /**
   * Replaces the backing storage (tests, the dev host) and forgets the shared store, so
   * the next `getInstance` loads from the new storage. Null returns to the default.
   */
  static setBackend(backend: StoreBackend | null): void {
    backendOverride = backend;
    instance = null;
  }

  private load(): void {
    this.cache.clear();
    for (const full of this.backend.keys()) {
      if (!full.startsWith(PLATFORM_STORE_PREFIX)) continue;
      const text = this.backend.getItem(full);
      if (text === null) continue;
      const value = decodeStored(text);
      if (value !== null) this.cache.set(full.slice(PLATFORM_STORE_PREFIX.length), value);
    }
  }

  /** Reads the backing storage again (values written by the host since the load). */
  async reload(): Promise<void> {
    await this.pending;
    this.load();
  }

  /** Resolves when every write made so far has reached the backing storage. */
  flush(): Promise<void> {
    return this.pending;
  }

  getKeys(): Set<string> {
    return new Set(this.cache.keys());
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  get(key: string): StoreValue | null {
    const v = this.cache.get(key);
    return v === undefined ? null : Array.isArray(v) ? [...v] : v;
  }

  getString(key: string): string | null {
    const v = this.cache.get(key);
    return typeof v === "string" ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.cache.get(key);
    return typeof v === "number" && Number.isInteger(v) ? v : null;
  }

  getDouble(key: string): number | null {
    const v = this.cache.get(key);
    return typeof v === "number" ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.cache.get(key);
    return typeof v === "boolean" ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.cache.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value))
      return Promise.reject(new TypeError(`"${key}": ${value} is not a whole number`));
    return this.write(key, value);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value))
      return Promise.reject(new TypeError(`"${key}": ${value} is not a finite number`));
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    return this.behind(() => this.backend.removeItem(PLATFORM_STORE_PREFIX + key));
  }

  /** Removes every key of this store (keys outside the prefix are left alone). */
  clear(): Promise<boolean> {
    const keys = [...this.cache.keys()];
    this.cache.clear();
    return this.behind(() => {
      for (const k of keys) this.backend.removeItem(PLATFORM_STORE_PREFIX + k);
    });
  }

  private write(key: string, value: StoreValue): Promise<boolean> {
    this.cache.set(key, value);
    const text = JSON.stringify(value);
    return this.behind(() => this.backend.setItem(PLATFORM_STORE_PREFIX + key, text));
  }

  // Saves after the current turn, in call order; a refused save answers false.
  private behind(save: () => void): Promise<boolean> {
    const result = this.pending.then(() => {
      try {
        save();
        return true;
      } catch {
        return false;
      }
    });
    this.pending = result.then(() => undefined);
    return result;
  }
}
