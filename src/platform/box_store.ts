import { openDB, type IDBPDatabase } from 'idb';

/** An open box of records. */
export interface Box<T> {
  readonly name: string;
  get(key: string): Promise<T | undefined>;
  put(key: string, value: T): Promise<void>;
  count(): Promise<number>;
}

/** Named boxes of records in one directory (a database in the browser). */
export interface BoxStore {
  init(directoryPath: string): void;
  openBox<T>(name: string): Promise<Box<T>>;
}

/** How often a box is tried again when another page bumped the database's version meanwhile. */
const versionAttempts = 3;

/**
 * How long opening a box may take. Another tab that holds the database at an older version can
 * block the opening for as long as it stays open; past this bound the opening counts as failed.
 */
const defaultOpenBoundMs = 2000;

function withinBound<T>(pending: Promise<T>, boundMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`The database did not open within ${boundMs} ms.`));
    }, boundMs);
  });
  return Promise.race([pending, expired]).finally(() => {
    clearTimeout(timer);
  });
}

/**
 * IndexedDB through idb: the directory path names the database and each box is an object store.
 * A store can only be made while the database's version goes up, so opening a new box reopens the
 * database at the next version. The one connection gives way (closes) when another page of the
 * app needs a newer version, and is opened again at the next use.
 */
export class IdbBoxStore implements BoxStore {
  private _databaseName: string | undefined;
  private _connection: Promise<IDBPDatabase> | undefined;
  /** Openings of boxes, one after another, so two new boxes never race for the same version. */
  private _openings: Promise<unknown> = Promise.resolve();

  constructor(private readonly _openBoundMs = defaultOpenBoundMs) {}

  init(directoryPath: string): void {
    this._databaseName = directoryPath;
  }

  /**
   * Opens the box in the database, or, when IndexedDB is missing, fails or does not answer within
   * the bound, gives a box in memory for this run and says so once on the console: no box is
   * worth a start of the game.
   */
  openBox<T>(name: string): Promise<Box<T>> {
    if (this._databaseName === undefined) {
      return Promise.reject(new Error('The box store is not initialised with a directory.'));
    }
    const opened = this._openings.then(() => this._ensureStore(name));
    this._openings = opened.catch(() => undefined);
    return withinBound(opened, this._openBoundMs).then(
      (): Box<T> => new IdbBox<T>(name, () => this._database()),
      (error: unknown) => {
        console.error(`The box "${name}" cannot be opened; it is kept in memory instead.`, error);
        return new MemoryBox<T>(name);
      },
    );
  }

  private async _ensureStore(name: string): Promise<void> {
    for (let attempt = 1; ; attempt += 1) {
      const database = await this._database();
      if (database.objectStoreNames.contains(name)) return;
      this._connection = undefined;
      database.close();
      try {
        await this._database(database.version + 1, name);
        return;
      } catch (error) {
        this._connection = undefined;
        const raced = error instanceof DOMException && error.name === 'VersionError';
        if (!raced || attempt === versionAttempts) throw error;
      }
    }
  }

  private _database(version?: number, newStore?: string): Promise<IDBPDatabase> {
    if (this._connection !== undefined && version === undefined) return this._connection;
    const databaseName = this._databaseName;
    if (databaseName === undefined) {
      return Promise.reject(new Error('The box store is not initialised with a directory.'));
    }
    const connection = openDB(databaseName, version, {
      upgrade(database) {
        if (newStore !== undefined && !database.objectStoreNames.contains(newStore)) {
          database.createObjectStore(newStore);
        }
      },
      blocking: () => {
        if (this._connection === connection) this._connection = undefined;
        void connection.then((database) => {
          database.close();
        });
      },
      terminated: () => {
        if (this._connection === connection) this._connection = undefined;
      },
    });
    this._connection = connection;
    return connection;
  }
}

class IdbBox<T> implements Box<T> {
  constructor(
    readonly name: string,
    private readonly _database: () => Promise<IDBPDatabase>,
  ) {}

  async get(key: string): Promise<T | undefined> {
    return (await (await this._database()).get(this.name, key)) as T | undefined;
  }

  async put(key: string, value: T): Promise<void> {
    await (await this._database()).put(this.name, value, key);
  }

  async count(): Promise<number> {
    return (await this._database()).count(this.name);
  }
}

/** A box that lives as long as the page: what is left when the database cannot be used. */
export class MemoryBox<T> implements Box<T> {
  private readonly _records = new Map<string, T>();

  constructor(readonly name: string) {}

  get(key: string): Promise<T | undefined> {
    return Promise.resolve(this._records.get(key));
  }

  put(key: string, value: T): Promise<void> {
    this._records.set(key, value);
    return Promise.resolve();
  }

  count(): Promise<number> {
    return Promise.resolve(this._records.size);
  }
}
