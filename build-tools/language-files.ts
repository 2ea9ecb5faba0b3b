/**
 * Built files that only a page in one language uses, as the plugins that make them find them:
 * the service worker stores a language's files only once a page is shown in it.
 */
export class LanguageFiles {
  private readonly files = new Map<string, Set<string>>();
  private readonly bound = new Set<string>();

  /** Records a file as used only by pages in `languages` (none: by no page at all). */
  add(file: string, languages: readonly string[]): void {
    this.bound.add(file);
    for (const language of languages) {
      const files = this.files.get(language) ?? new Set<string>();
      files.add(file);
      this.files.set(language, files);
    }
  }

  /** Whether the file belongs to some languages only. */
  has(file: string): boolean {
    return this.bound.has(file);
  }

  /** Each language's files, sorted. */
  record(): Record<string, string[]> {
    return Object.fromEntries(
      [...this.files].map(([language, files]) => [language, [...files].sort()]),
    );
  }

  /** Forgets every file, for the next build. */
  clear(): void {
    this.files.clear();
    this.bound.clear();
  }
}
