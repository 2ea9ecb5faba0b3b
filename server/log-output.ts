// Where the server's log goes: one JSON line per event (pino's, and the few the server
// writes itself), faults on standard error, the rest on standard output. Under systemd,
// which sets JOURNAL_STREAM when the output goes to the journal, each line starts with its
// syslog priority (`<3>` for an error); journald takes it as the entry's priority and strips
// it, so `journalctl -p err` shows the faults.

/** Pino's numeric levels. */
export const LEVELS = { fatal: 60, error: 50, warn: 40, info: 30, debug: 20, trace: 10 } as const;

const PRIORITY: readonly [number, number][] = [
  [LEVELS.fatal, 2],
  [LEVELS.error, 3],
  [LEVELS.warn, 4],
  [LEVELS.info, 6],
];
const DEBUG_PRIORITY = 7;

function priorityOf(level: number): number {
  return PRIORITY.find(([at]) => level >= at)?.[1] ?? DEBUG_PRIORITY;
}

export interface LogDestination {
  write(line: string): void;
}

export function logDestination(
  env: Record<string, string | undefined> = process.env,
  out: NodeJS.WritableStream = process.stdout,
  err: NodeJS.WritableStream = process.stderr,
): LogDestination {
  const journal = env.JOURNAL_STREAM !== undefined && env.JOURNAL_STREAM !== '';
  return {
    write(line: string): void {
      const level = Number(/^\{"level":(\d+)/.exec(line)?.[1] ?? LEVELS.info);
      const text = journal ? `<${priorityOf(level)}>${line}` : line;
      (level >= LEVELS.error ? err : out).write(text.endsWith('\n') ? text : `${text}\n`);
    },
  };
}

/** One line in the log's own form, for what happens before or after the logger runs. */
export function logLine(
  destination: LogDestination,
  level: keyof typeof LEVELS,
  msg: string,
  fields: Record<string, unknown> = {},
): void {
  destination.write(JSON.stringify({ level: LEVELS[level], time: Date.now(), ...fields, msg }));
}
