import type { ErrorInfo } from 'react';

/**
 * A fault as one console line: the error's kind, where it was raised and in which
 * components. Never the error's message: it may quote what the mother typed.
 */
export function describeFault(error: unknown, componentStack?: string | null): string {
  const kind = error instanceof Error ? error.name : typeof error;
  const frames =
    error instanceof Error
      ? (error.stack ?? '')
          .split('\n')
          .filter((line) => /^\s+at\s/.test(line))
          .slice(0, 5)
          .map((line) => line.trim())
      : [];
  const components = (componentStack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .slice(0, 5);
  return [`Velora fault: ${kind}`, ...frames, ...components].join('\n  ');
}

export function reportFault(error: unknown, info?: Pick<ErrorInfo, 'componentStack'>): void {
  console.error(describeFault(error, info?.componentStack));
}
