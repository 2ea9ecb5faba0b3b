// A path of one machine in a tracked file works there and fails, or writes where it must not,
// on every other: a home folder, the workspace, or a fixed temporary folder instead of the
// system's own (os.tmpdir(), $TMPDIR).
const MACHINE_PATH = /["'`](\/(?:work|root|Users|tmp|var\/tmp)\/|\/home\/[a-z0-9_.-]+\/)/;

/** Files whose text is prose or generated, where such a path is a word, not a place used. */
const UNCHECKED = [/\.md$/, /(^|\/)package-lock\.json$/, /\.(png|jpe?g|webp|ico|woff2?|ttf|jar)$/];

export interface MachinePath {
  file: string;
  line: number;
  text: string;
}

export function isChecked(file: string): boolean {
  return !UNCHECKED.some((pattern) => pattern.test(file));
}

/** The lines of one file that name a path of one machine. */
export function machinePaths(file: string, content: string): MachinePath[] {
  return content
    .split('\n')
    .flatMap((text, index) =>
      MACHINE_PATH.test(text) ? [{ file, line: index + 1, text: text.trim() }] : [],
    );
}
