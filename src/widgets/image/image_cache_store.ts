// The persistent picture store: named byte entries that outlive the view and the
// app's launches. In the web view it is IndexedDB (available on plain http
// origins too, unlike Cache Storage); elsewhere, and in tests, an in-memory map
// behind the same interface.

export interface ImageCacheStore {
  /** The entry's bytes (an empty entry gives empty bytes), or null when there is none. */
  read(path: string): Promise<Uint8Array | null>;
  /** Writes the entry only when none exists; an existing entry is kept. */
  writeIfAbsent(path: string, bytes: Uint8Array): Promise<void>;
  /** Writes the entry, replacing one that exists (used for entries that proved broken). */
  replace(path: string, bytes: Uint8Array): Promise<void>;
}

export class MemoryImageCacheStore implements ImageCacheStore {
  readonly entries = new Map<string, Uint8Array>();

  async read(path: string): Promise<Uint8Array | null> {
    const e = this.entries.get(path);
    return e === undefined ? null : e.slice();
  }

  async writeIfAbsent(path: string, bytes: Uint8Array): Promise<void> {
    if (!this.entries.has(path)) this.entries.set(path, bytes.slice());
  }

  async replace(path: string, bytes: Uint8Array): Promise<void> {
    this.entries.set(path, bytes.slice());
  }
}

const DB_NAME = "qm_local_cache";
const STORE = "files";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

export class IndexedDbImageCacheStore implements ImageCacheStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error("IndexedDB open failed"));
    }).catch((e: unknown) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }

  async read(path: string): Promise<Uint8Array | null> {
    const db = await this.open();
    const value: unknown = await request(db.transaction(STORE, "readonly").objectStore(STORE).get(path));
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    if (value instanceof Uint8Array) return value;
    return null;
  }

  async writeIfAbsent(path: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    // `add` refuses an existing key inside the transaction, so the test and the write are one step.
    const tx = db.transaction(STORE, "readwrite");
    const req = tx.objectStore(STORE).add(bytes.slice().buffer, path);
    req.onerror = (ev) => {
      ev.preventDefault();
    };
    await new Promise<void>((resolve) => {
      tx.oncomplete = () => resolve();
      tx.onabort = () => resolve();
      tx.onerror = () => resolve();
    });
  }

  async replace(path: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    await request(db.transaction(STORE, "readwrite").objectStore(STORE).put(bytes.slice().buffer, path));
  }
}

let shared: ImageCacheStore | null = null;

/** The store of this view: IndexedDB when the page has it, else in memory. */
export function getImageCacheStore(): ImageCacheStore {
  if (shared === null) {
    const idb = typeof indexedDB === "undefined" ? null : indexedDB;
    shared = idb === null ? new MemoryImageCacheStore() : new IndexedDbImageCacheStore(idb);
  }
  return shared;
}

/** Replaces the store (tests); null returns to the default one. */
export function setImageCacheStore(store: ImageCacheStore | null): void {
  shared = store;
}
