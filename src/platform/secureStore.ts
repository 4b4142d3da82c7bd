/*
 * Keeps short texts encrypted in IndexedDB, with a plain map as fallback. The first operation
 * opens the database and loads or creates the one master key; later operations share that result.
 * A write encrypts under a fresh IV and stores IV and ciphertext together, and a read reverses
 * this, dropping a record that fails to decrypt. Database and key are kept as a pair, so when
 * either cannot be had the whole store instance works from memory.
 */
import { log } from '@/utils/log';

/** The platform's secure key store: a few secret texts (the access token) kept across restarts. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const DB_NAME = 'ulvane-secure';
const KEYS = 'keys';
const VALUES = 'values';
/**
 * The single entry in the "keys" store. Renaming it would make a new key be generated and leave
 * the existing values undecryptable.
 */
const MASTER = 'master';

/**
 * The IV is not secret, but decryption needs the very one used to encrypt. `data` is the
 * ciphertext with its 16-byte authentication tag, so a one-byte value gives 17 bytes.
 */
interface SealedRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

interface Vault {
  readonly db: IDBDatabase;
  readonly key: CryptoKey;
}

export interface SecureStoreEnv {
  readonly indexedDB?: IDBFactory;
  readonly subtle?: SubtleCrypto;
}

/**
 * The browser's store: each value sealed with AES-GCM under a non-extractable key that never
 * leaves IndexedDB, the record bound to its name. Where IndexedDB or WebCrypto is missing
 * (an insecure origin), values are kept in memory for this run only and nothing is persisted.
 */
export function webSecureStore(
  env: SecureStoreEnv = { indexedDB: globalThis.indexedDB, subtle: globalThis.crypto?.subtle },
): SecureStore {
  // Holds the promise, not its result, so calls that overlap during opening share one vault. A
  // failed opening becomes null and is kept too, so this instance does not try again.
  let vault: Promise<Vault | null> | null = null;
  const memory = new Map<string, string>();
  const open = () => {
    vault ??= openVault(env).catch((error: unknown) => {
      log.warn('secure store unavailable, keeping secrets in memory:', error);
      return null;
    });
    return vault;
  };

  return {
    async read(key) {
      const v = await open();
      if (!v) return memory.get(key) ?? null;
      const record = await request<unknown>(v.db.transaction(VALUES).objectStore(VALUES).get(key));
      // A missing name gives undefined here, which also fails the check and answers null.
      if (!isSealed(record)) return null;
      try {
        // Rejects unless the key, IV, ciphertext and name all match those used in `write`.
        const plain = await env.subtle?.decrypt(
          { name: 'AES-GCM', iv: record.iv, additionalData: encode(key) },
          v.key,
          record.data,
        );
        return plain ? new TextDecoder().decode(plain) : null;
      } catch {
        // Sealed under a key that is gone, or altered: unreadable, so drop it.
        await this.delete(key);
        return null;
      }
    },

    async write(key, value) {
      const v = await open();
      if (!v || !env.subtle) {
        memory.set(key, value);
        return;
      }
      // AES-GCM loses its protection if an IV repeats under the same key, so each write draws 12
      // new random bytes, even for an unchanged value.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await env.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encode(key) },
        v.key,
        encode(value),
      );
      const sealed: SealedRecord = { iv, data };
      // The transaction starts after the encryption has finished, because an IndexedDB transaction
      // commits by itself once it has no pending requests.
      await done(put(v.db, VALUES, key, sealed));
    },

    async delete(key) {
      memory.delete(key);
      const v = await open();
      if (!v) return;
      const tx = v.db.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).delete(key);
      await done(tx);
    },
  };
}

async function openVault(env: SecureStoreEnv): Promise<Vault> {
  const { indexedDB: idb, subtle } = env;
  if (!idb || !subtle) throw new Error('IndexedDB or WebCrypto missing');
  const opening = idb.open(DB_NAME, 1);
  // Runs when the database is first created. Neither store has a key path, so the name is passed
  // separately with each put, add or get.
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(KEYS);
    opening.result.createObjectStore(VALUES);
  };
  const db = await request(opening);
  const stored = await request<unknown>(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
  if (stored instanceof CryptoKey) return { db, key: stored };
  // `false` makes the key non-extractable: it can be stored and used as an object, but its bytes
  // cannot be exported.
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    const tx = db.transaction(KEYS, 'readwrite');
    // `add` fails if the entry exists, where `put` would replace it. If two tabs both find no key,
    // the first to store wins and the other lands in the catch, so values already sealed under the
    // winner stay readable.
    tx.objectStore(KEYS).add(key, MASTER);
    await done(tx);
    return { db, key };
  } catch {
    // Another tab stored its key first: use that one.
    const winner = await request<unknown>(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
    if (winner instanceof CryptoKey) return { db, key: winner };
    throw new Error('secure store key could not be kept');
  }
}

function put(db: IDBDatabase, store: string, key: string, value: unknown): IDBTransaction {
  const tx = db.transaction(store, 'readwrite');
  tx.objectStore(store).put(value, key);
  return tx;
}

function isSealed(value: unknown): value is SealedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedRecord>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

const encode = (text: string) => new TextEncoder().encode(text);

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Settles on the whole transaction, not on a single request, because a request can succeed and the
 * commit still fail. Such a failure arrives as an abort, hence the third handler.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** An in-memory store for tests. */
export function fakeSecureStore(initial: Record<string, string> = {}): SecureStore & {
  readonly data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    read: async (key) => data.get(key) ?? null,
    write: async (key, value) => {
      data.set(key, value);
    },
    delete: async (key) => {
      data.delete(key);
    },
  };
}

/** The app's secure store; opens IndexedDB on first use. */
export const secureStore: SecureStore = webSecureStore();
