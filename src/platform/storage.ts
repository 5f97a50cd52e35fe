import { defineService } from "./registry";

/** Persistent text values under text keys, shared by all screens. */
export interface LocalStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** Secrets (the remembered password): encrypted at rest, never in local storage in the clear. */
export interface CredentialStore {
  read(entry: string): Promise<string>;
  /**
   * Storing the empty text removes the entry. Never rejects: false when the value could not be kept
   * (a page without the browser's crypto, on plain http), and then nothing is kept under the entry.
   */
  write(entry: string, value: string): Promise<boolean>;
}

declare module "./registry" {
  interface PlatformServices {
    localStore: LocalStore;
    credentials: CredentialStore;
  }
}

function webLocalStore(): LocalStore {
  return {
    get: (key) => localStorage.getItem(key),
    set: (key, value) => localStorage.setItem(key, value),
    remove: (key) => localStorage.removeItem(key),
  };
}

/** Values are kept as text, the way the stored state always has been: a missing field becomes "undefined". */
export function storeText(value: unknown): string {
  return typeof value === "string" ? value : String(value);
}

export const localStore = defineService("localStore", webLocalStore);

export function getItem(key: string): string | null {
  return localStore().get(key);
}
export function setItem(key: string, value: unknown): void {
  localStore().set(key, storeText(value));
}
export function removeItem(key: string): void {
  localStore().remove(key);
}

const DB_NAME = "credentials";
const KEY_STORE = "keys";
const SECRET_STORE = "secrets";
const KEY_ID = "main";

function idb<T>(
  run: (db: IDBDatabase) => IDBRequest<T>,
  mode: IDBTransactionMode,
  store: string,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEY_STORE);
      open.result.createObjectStore(SECRET_STORE);
    };
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(store, mode);
      const req = run(db);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
      tx.oncomplete = () => db.close();
    };
  });
}

async function aesKey(): Promise<CryptoKey> {
  const found = await idb<CryptoKey | undefined>(
    (db) => db.transaction(KEY_STORE, "readonly").objectStore(KEY_STORE).get(KEY_ID),
    "readonly",
    KEY_STORE,
  );
  if (found) return found;
  // Not extractable: the key can encrypt and decrypt here but can never be read out.
  const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  await idb(
    (db) => db.transaction(KEY_STORE, "readwrite").objectStore(KEY_STORE).put(key, KEY_ID),
    "readwrite",
    KEY_STORE,
  );
  return key;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export function webCredentials(): CredentialStore {
  return {
    async read(entry) {
      try {
        const sealed = await idb<Sealed | undefined>(
          (db) => db.transaction(SECRET_STORE, "readonly").objectStore(SECRET_STORE).get(entry),
          "readonly",
          SECRET_STORE,
        );
        if (!sealed) return "";
        const key = await aesKey();
        const plain = await crypto.subtle.decrypt(
          { name: "AES-GCM", iv: sealed.iv as Uint8Array<ArrayBuffer> },
          key,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        return "";
      }
    },
    async write(entry, value) {
      const remove = () =>
        idb(
          (db) => db.transaction(SECRET_STORE, "readwrite").objectStore(SECRET_STORE).delete(entry),
          "readwrite",
          SECRET_STORE,
        );
      try {
        if (value === "") {
          await remove();
          return true;
        }
        // Without a protected store the secret is not kept at all, never in the clear instead.
        if (typeof crypto.subtle?.encrypt !== "function") throw new Error("no protected store");
        const key = await aesKey();
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          { name: "AES-GCM", iv },
          key,
          new TextEncoder().encode(value),
        );
        await idb(
          (db) =>
            db.transaction(SECRET_STORE, "readwrite").objectStore(SECRET_STORE).put({ iv, data }, entry),
          "readwrite",
          SECRET_STORE,
        );
        return true;
      } catch {
        // An older secret must not be filled in for one that was not kept.
        await remove().catch(() => {});
        return value === "";
      }
    },
  };
}

export const credentials = defineService("credentials", webCredentials);

/** An in-memory credential store for tests and for browsers without IndexedDB. */
export function memoryCredentials(): CredentialStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    async read(entry) {
      return entries.get(entry) ?? "";
    },
    async write(entry, value) {
      if (value === "") entries.delete(entry);
      else entries.set(entry, value);
      return true;
    },
  };
}
