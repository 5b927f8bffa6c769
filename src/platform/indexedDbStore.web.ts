/** The outcome of one IndexedDB request. */
export const settled = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

/**
 * Opens the database at whatever version it has, creating it with `store` where there is none. A
 * database found without its store (left so by a clearing of site data cut short, or by another
 * program) is raised to a version that holds the store again.
 */
function openWithStore(name: string, store: string): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('No IndexedDB here'));
  return new Promise((resolve, reject) => {
    let gaveUp = false;
    const open = (version?: number) => {
      const request = indexedDB.open(name, version);
      request.onupgradeneeded = () => {
        const database = request.result;
        if (!database.objectStoreNames.contains(store)) database.createObjectStore(store);
      };
      request.onsuccess = () => {
        const database = request.result;
        if (gaveUp) return database.close();
        if (database.objectStoreNames.contains(store)) return resolve(database);
        database.close();
        open(database.version + 1);
      };
      request.onerror = () => reject(request.error ?? new Error(`${name} cannot be opened`));
      // A tab of an earlier version, which does not let go, holds the database: rather than
      // wait until it is closed, this use fails and says why.
      request.onblocked = () => {
        gaveUp = true;
        reject(new Error('The app is open in another tab: close it, then try again.'));
      };
    };
    open();
  });
}

export type ObjectStoreAccess = {
  /** The store in a new transaction; rejects when the database cannot be opened. */
  objectStore(mode: IDBTransactionMode): Promise<IDBObjectStore>;
};

/**
 * One object store of a database, opened on first use. The connection lets go when another tab
 * must raise the database's version, and the next use opens it anew.
 */
export function objectStoreAccess(name: string, store: string): ObjectStoreAccess {
  let connection: Promise<IDBDatabase> | undefined;
  const connect = (): Promise<IDBDatabase> => {
    if (connection) return connection;
    const opening: Promise<IDBDatabase> = openWithStore(name, store).then(
      (database) => {
        const letGo = () => {
          database.close();
          if (connection === opening) connection = undefined;
        };
        database.onversionchange = letGo;
        // Closed by the browser itself: the site's data was cleared.
        database.onclose = letGo;
        return database;
      },
      (error: unknown) => {
        if (connection === opening) connection = undefined;
        throw error;
      },
    );
    connection = opening;
    return opening;
  };
  return {
    async objectStore(mode) {
      return (await connect()).transaction(store, mode).objectStore(store);
    },
  };
}
