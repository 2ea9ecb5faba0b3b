/** What a command line says when its work fails: the error's message and code, no stack. */
export function failureLine(program: string, error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: unknown }).code;
  return `${program}: ${message}${typeof code === 'string' && !message.includes(code) ? ` (${code})` : ''}`;
}

/**
 * Runs a command line's work; a failure ends it with one line on standard error and exit
 * status 1, as the server ends a failed start, instead of a stack trace.
 */
export async function runCommand(program: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    process.stderr.write(`${failureLine(program, error)}\n`);
    process.exitCode = 1;
  }
}
