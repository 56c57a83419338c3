import { openDB, type IDBPDatabase } from 'idb';

/** An open box for records of type `T`; nothing in the game reads or writes one yet. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the record type is part of what a box is opened for
export interface Box<T> {
  readonly name: string;
}

/** Named boxes of records in one directory (a database in the browser). */
export interface BoxStore {
  init(directoryPath: string): void;
  openBox<T>(name: string): Promise<Box<T>>;
}

/**
 * IndexedDB through idb: the directory path names the database and each box is an object store.
 * A store can only be made while the database's version goes up, so a box the database lacks is
 * made by reopening it at the next version. The connection gives way (closes) when another page of
 * the app needs a newer version, so that page is never blocked by this one.
 */
export class IdbBoxStore implements BoxStore {
  private _databaseName: string | undefined;

  init(directoryPath: string): void {
    this._databaseName = directoryPath;
  }

  async openBox<T>(name: string): Promise<Box<T>> {
    const databaseName = this._databaseName;
    if (databaseName === undefined) {
      throw new Error('The box store is not initialised with a directory.');
    }
    const database = await this._open(databaseName);
    if (!database.objectStoreNames.contains(name)) {
      database.close();
      await this._open(databaseName, database.version + 1, name);
    }
    return { name };
  }

  private _open(name: string, version?: number, newStore?: string): Promise<IDBPDatabase> {
    return openDB(name, version, {
      upgrade(database) {
        if (newStore !== undefined && !database.objectStoreNames.contains(newStore)) {
          database.createObjectStore(newStore);
        }
      },
      blocking(_currentVersion, _blockedVersion, event) {
        (event.target as IDBDatabase).close();
      },
    });
  }
}
