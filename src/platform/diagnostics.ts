/**
 * The app's diagnostic output. `debug` lines are plain, without level or time stamp, as tools
 * that read the console expect; `warn` and `error` carry the failure that caused them.
 */
export interface Diagnostics {
  debug(line: string): void;
  /** Something went wrong and the app carries on without it. */
  warn(message: string, cause?: unknown): void;
  /** Something failed that the player notices. */
  error(message: string, cause?: unknown): void;
}

function withCause(message: string, cause: unknown): unknown[] {
  return cause === undefined ? [message] : [message, cause];
}

/** The browser console. */
export const consoleDiagnostics: Diagnostics = {
  debug: (line) => {
    console.log(line);
  },
  warn: (message, cause) => {
    console.warn(...withCause(message, cause));
  },
  error: (message, cause) => {
    console.error(...withCause(message, cause));
  },
};

export interface DiagnosticEntry {
  readonly level: 'debug' | 'warn' | 'error';
  readonly message: string;
  readonly cause?: unknown;
}

/** Keeps every line in memory, for tests. */
export class RecordingDiagnostics implements Diagnostics {
  readonly entries: DiagnosticEntry[] = [];

  /** The debug lines, in order. */
  get debugLines(): string[] {
    return this.at('debug').map((entry) => entry.message);
  }

  at(level: DiagnosticEntry['level']): DiagnosticEntry[] {
    return this.entries.filter((entry) => entry.level === level);
  }

  debug(line: string): void {
    this.entries.push({ level: 'debug', message: line });
  }

  warn(message: string, cause?: unknown): void {
    this.entries.push({ level: 'warn', message, cause });
  }

  error(message: string, cause?: unknown): void {
    this.entries.push({ level: 'error', message, cause });
  }
}
