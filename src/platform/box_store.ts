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
