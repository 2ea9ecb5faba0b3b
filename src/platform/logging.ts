/** Log levels by value, as the console line names them. */
export const Level = {
  ALL: { name: 'ALL', value: 0 },
  FINE: { name: 'FINE', value: 500 },
  INFO: { name: 'INFO', value: 800 },
  WARNING: { name: 'WARNING', value: 900 },
  SEVERE: { name: 'SEVERE', value: 1000 },
  OFF: { name: 'OFF', value: 2000 },
} as const;
export type Level = (typeof Level)[keyof typeof Level];

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly time: Date;
  readonly loggerName: string;
}

type RecordListener = (record: LogRecord) => void;

/** A named logger; every logger publishes to the root's stream. */
export class Logger {
  private static readonly listeners = new Set<RecordListener>();
  private static rootLevel: Level = Level.INFO;
  static readonly root = new Logger('');

  constructor(readonly name: string) {}

  get level(): Level {
    return Logger.rootLevel;
  }

  set level(level: Level) {
    Logger.rootLevel = level;
  }

  /** Listens to every record of every logger; returns the unsubscribe function. */
  onRecord(listener: RecordListener): () => void {
    Logger.listeners.add(listener);
    return () => Logger.listeners.delete(listener);
  }

  log(level: Level, message: string): void {
    if (level.value < Logger.rootLevel.value) return;
    const record: LogRecord = { level, message, time: new Date(), loggerName: this.name };
    for (const listener of Logger.listeners) listener(record);
  }

  warning(message: string): void {
    this.log(Level.WARNING, message);
  }
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local time as "yyyy-mm-dd hh:mm:ss.mmm". */
export function formatLocalTime(time: Date): string {
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.` +
    pad(time.getMilliseconds(), 3)
  );
}

/** The console line of one record: level, time and message; nothing else. */
export function formatRecord(record: LogRecord): string {
  return `${record.level.name}: ${formatLocalTime(record.time)}: ${record.message}`;
}
