import { WEB_FILE_DB } from '@/services/webFileDb';

const STORE = 'files';
const BY_TIME = 'at';
/** The newest files kept; older ones belong to drafts long sent or given up. */
const KEEP = 40;

interface Kept {
  blob: Blob;
  at: number;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('file store failed'));
  });
}

/** Opens the database for one step; undefined where the browser keeps nothing (private mode, phones). */
async function openStore(): Promise<IDBDatabase | undefined> {
  const idb = globalThis.indexedDB;
  if (!idb) return undefined;
  const req = idb.open(WEB_FILE_DB, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE).createIndex(BY_TIME, BY_TIME);
  const db = await request(req);
  // A sign-out deletes the database: let it, rather than block it.
  db.onversionchange = () => db.close();
  return db;
}

async function withStore<T>(
  mode: IDBTransactionMode,
  step: (store: IDBObjectStore) => Promise<T>,
): Promise<T | undefined> {
  const db = await openStore();
  if (!db) return undefined;
  try {
    const tx = db.transaction(STORE, mode);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('file store failed'));
    });
    const result = await step(tx.objectStore(STORE));
    await done;
    return result;
  } finally {
    db.close();
  }
}

/** Keeps a chosen file under its path, dropping the oldest beyond the newest few. */
export async function keepFile(path: string, blob: Blob): Promise<void> {
  await withStore('readwrite', async (store) => {
    store.put({ blob, at: Date.now() } satisfies Kept, path);
    await new Promise<void>((resolve, reject) => {
      let seen = 0;
      const cursor = store.index(BY_TIME).openCursor(null, 'prev');
      cursor.onerror = () => reject(cursor.error ?? new Error('file store failed'));
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (!at) return resolve();
        seen += 1;
        if (seen > KEEP) at.delete();
        at.continue();
      };
    });
  });
}

/** The file kept under a path, if it still is. */
export async function keptFile(path: string): Promise<Blob | undefined> {
  const kept = await withStore('readonly', (store) =>
    request(store.get(path) as IDBRequest<Kept | undefined>),
  );
  return kept?.blob;
}
