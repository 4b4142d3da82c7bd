/*
 * Runs the secure store against an in-memory IndexedDB and the real WebCrypto. Two helpers go
 * behind the store's back to read or plant raw records, which shows what is really persisted and
 * how `read` treats a record it did not seal under that name. A fresh `IDBFactory` in each test
 * keeps databases apart, while sharing one between stores imitates a restart.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { webSecureStore } from '@/platform/secureStore';

/** Reads the raw record behind a name, as anything with access to IndexedDB could. */
async function rawRecord(idb: IDBFactory, key: string): Promise<unknown> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opened without a version, so it takes the database as it stands. A store must have used it
    // before, or "values" would not exist.
    const req = idb.open('ulvane-secure');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return new Promise((resolve) => {
    const get = db.transaction('values').objectStore('values').get(key);
    get.onsuccess = () => {
      db.close();
      resolve(get.result);
    };
  });
}

async function putRaw(idb: IDBFactory, key: string, value: unknown) {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const req = idb.open('ulvane-secure');
    req.onsuccess = () => resolve(req.result);
  });
  await new Promise<void>((resolve) => {
    const tx = db.transaction('values', 'readwrite');
    tx.objectStore('values').put(value, key);
    // Waits for the commit, so a later read is sure to see the planted record.
    tx.oncomplete = () => resolve();
  });
  db.close();
}

const env = (idb: IDBFactory) => ({ indexedDB: idb, subtle: crypto.subtle });

describe('webSecureStore', () => {
  it('keeps a value across store instances, sealed so the record never holds the text', async () => {
    const idb = new IDBFactory();
    await webSecureStore(env(idb)).write('accessToken', 'secret-token-123');

    expect(await webSecureStore(env(idb)).read('accessToken')).toBe('secret-token-123');
    const record = await rawRecord(idb, 'accessToken');
    // An ArrayBuffer turns into "{}" in JSON, so the bytes are decoded and searched as well.
    expect(JSON.stringify(record)).not.toContain('secret-token');
    expect(new TextDecoder().decode((record as { data: ArrayBuffer }).data)).not.toContain(
      'secret-token',
    );
  });

  it('gives null for a missing name and after delete', async () => {
    const store = webSecureStore(env(new IDBFactory()));
    expect(await store.read('accessToken')).toBeNull();
    await store.write('accessToken', 'a');
    await store.delete('accessToken');
    expect(await store.read('accessToken')).toBeNull();
  });

  it('refuses and drops a record moved under another name or altered', async () => {
    const idb = new IDBFactory();
    const store = webSecureStore(env(idb));
    await store.write('other', 'value');
    // The record is intact, but its name was authenticated as "other", so decrypting it as
    // "accessToken" fails.
    await putRaw(idb, 'accessToken', await rawRecord(idb, 'other'));
    expect(await store.read('accessToken')).toBeNull();
    expect(await rawRecord(idb, 'accessToken')).toBeUndefined();
    expect(await store.read('other')).toBe('value');
  });

  it('keeps values in memory only where WebCrypto is missing', async () => {
    const idb = new IDBFactory();
    const store = webSecureStore({ indexedDB: idb });
    await store.write('accessToken', 'in-memory');
    expect(await store.read('accessToken')).toBe('in-memory');
    // A second store has its own memory map, so finding nothing proves the value was not
    // persisted.
    expect(await webSecureStore({ indexedDB: idb }).read('accessToken')).toBeNull();
  });
});
