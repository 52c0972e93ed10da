// The browser box store on an empty page, so the browser tests can drive it against a real IndexedDB.
import { IndexedDbFileStore } from '../src/core/databases/hive/file_store.indexeddb';
import { FrameWriter, readFrames } from '../src/core/databases/hive/frame_codec';
import { HiveKovrin } from '../src/core/databases/hive/hive_kovrin';

/** Every record of a box database as plain byte lists, read over a connection of its own. */
function rawFiles(databaseName: string): Promise<Record<string, number[]>> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName);
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction('files');
      const keys = tx.objectStore('files').getAllKeys();
      const values = tx.objectStore('files').getAll();
      tx.oncomplete = () => {
        db.close();
        resolve(Object.fromEntries(keys.result.map((key, i) => [String(key), Array.from(values.result[i] as Uint8Array)])));
      };
      tx.onabort = () => reject(tx.error);
    };
  });
}

Object.assign(window, { boxStore: { IndexedDbFileStore, FrameWriter, readFrames, HiveKovrin, rawFiles } });
document.body.dataset.ready = 'true';
