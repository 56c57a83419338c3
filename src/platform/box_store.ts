import { openDB, type IDBPDatabase } from 'idb';
import { withinBound } from '../core/within_bound';
import type { Diagnostics } from './diagnostics';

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
 * How long opening a box may take. Another tab that holds the database at an older version can
 * block the opening for as long as it stays open; past this bound the opening counts as failed.
 */
const defaultOpenBoundMs = 2000;

/**
 * IndexedDB through idb: the directory path names the database and each box is an object store.
 * A store can only be made while the database's version goes up, so a box the database lacks is
 * made by reopening it at the next version. The connection gives way (closes) when another page of
 * the app needs a newer version, so that page is never blocked by this one.
 */
export class IdbBoxStore implements BoxStore {
  private _databaseName: string | undefined;

  constructor(
    private readonly _diagnostics: Diagnostics,
    private readonly _openBoundMs = defaultOpenBoundMs,
  ) {}

  init(directoryPath: string): void {
    this._databaseName = directoryPath;
  }

  /**
   * Opens the box in the database, or, when IndexedDB is missing, fails or does not answer within
   * the bound, gives a box in memory for this run and says so once on the console: no box is
   * worth a start of the game.
   */
  async openBox<T>(name: string): Promise<Box<T>> {
    const databaseName = this._databaseName;
    if (databaseName === undefined) {
      throw new Error('The box store is not initialised with a directory.');
    }
    try {
      await withinBound(
        this._ensureStore(databaseName, name),
        this._openBoundMs,
        () => new Error(`The database did not open within ${this._openBoundMs} ms.`),
      );
    } catch (error) {
      this._diagnostics.error(
        `The box "${name}" cannot be opened; it is kept in memory instead.`,
        error,
      );
    }
    return { name };
  }

  private async _ensureStore(databaseName: string, name: string): Promise<void> {
    const database = await this._open(databaseName);
    if (!database.objectStoreNames.contains(name)) {
      database.close();
      await this._open(databaseName, database.version + 1, name);
    }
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

/** Boxes in memory, for tests: remembers the directory and which boxes were opened. */
export class MemoryBoxStore implements BoxStore {
  directory: string | undefined;
  /** The names of the boxes opened, in order. */
  readonly opened: string[] = [];

  init(directoryPath: string): void {
    this.directory = directoryPath;
  }

  openBox<T>(name: string): Promise<Box<T>> {
    this.opened.push(name);
    return Promise.resolve({ name });
  }
}
