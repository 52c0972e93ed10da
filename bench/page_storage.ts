// A signed-in phone's storage, carried from one fresh browser context to the next: the page's local
// storage and its IndexedDB databases, byte arrays kept as base64.

export interface StoredRecord {
  /**
   * Kept for every record, but handed to put only when the store's keyPath is null; with a key
   * path the key is taken from the value, and an explicit one makes put throw.
   */
  key: IDBValidKey;
  /**
   * Base64, set only when the stored value is itself a Uint8Array: bytes 1, 2, 3 become "AQID". An
   * empty array gives empty text, so the writer compares with undefined instead of testing
   * truthiness.
   */
  bytes?: string;
  /**
   * Any other value, which has to survive JSON on the way out of the page and back in.
   */
  value?: unknown;
}

export interface PageStorage {
  local: [string, string][];
  /**
   * The version is reused on opening, so the app finds the database at the version it left. A null
   * keyPath marks a store whose keys lie outside its values.
   */
  databases: { name: string; version: number; stores: { name: string; keyPath: string | string[] | null; autoIncrement: boolean; records: StoredRecord[] }[] }[];
}

/** An expression that reads the page's storage, for a page of the origin. */
export const READ_STORAGE = `(async () => {
  const done = (request) => new Promise((ok, fail) => { request.onsuccess = () => ok(request.result); request.onerror = () => fail(request.error); });
  const base64 = (bytes) => { let text = ''; for (const byte of bytes) text += String.fromCharCode(byte); return btoa(text); };
  const databases = [];
  for (const { name, version } of await indexedDB.databases()) {
    const db = await done(indexedDB.open(name));
    const stores = [];
    for (const storeName of db.objectStoreNames) {
      const store = db.transaction(storeName).objectStore(storeName);
      const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
      const records = keys.map((key, i) => (values[i] instanceof Uint8Array ? { key, bytes: base64(values[i]) } : { key, value: values[i] }));
      stores.push({ name: storeName, keyPath: store.keyPath, autoIncrement: store.autoIncrement, records });
    }
    db.close();
    databases.push({ name, version, stores });
  }
  return { local: Object.entries(localStorage), databases };
})()`;

/** An expression that writes a storage read by READ_STORAGE into an empty page of the same origin. */
export function writeStorage(storage: PageStorage): string {
  // The storage is embedded as a JSON argument, so the expression needs nothing else from the
  // page. Stores can be created only during an upgrade, which fires when the database is absent or
  // older; hence the empty page. A transaction over no stores throws, so a database without any
  // skips it. The promise settles after each transaction has completed, so the caller may then
  // close the page.
  return `(async (storage) => {
  const done = (request) => new Promise((ok, fail) => { request.onsuccess = () => ok(request.result); request.onerror = () => fail(request.error); });
  for (const [key, value] of storage.local) localStorage.setItem(key, value);
  for (const database of storage.databases) {
    const opening = indexedDB.open(database.name, database.version);
    opening.onupgradeneeded = () => {
      for (const store of database.stores) opening.result.createObjectStore(store.name, { keyPath: store.keyPath, autoIncrement: store.autoIncrement });
    };
    const db = await done(opening);
    const names = database.stores.map((store) => store.name);
    if (names.length > 0) {
      const tx = db.transaction(names, 'readwrite');
      for (const store of database.stores) {
        for (const record of store.records) {
          const value = record.bytes !== undefined ? Uint8Array.from(atob(record.bytes), (c) => c.charCodeAt(0)) : record.value;
          if (store.keyPath === null) tx.objectStore(store.name).put(value, record.key);
          else tx.objectStore(store.name).put(value);
        }
      }
      await new Promise((ok, fail) => { tx.oncomplete = ok; tx.onerror = () => fail(tx.error); tx.onabort = () => fail(tx.error); });
    }
    db.close();
  }
})(${JSON.stringify(storage)})`;
}
