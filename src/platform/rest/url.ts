function parses(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * The full address of a request: an absolute `path` as it is; otherwise the
 * base address with its path replaced by the base path (trailing blanks and at
 * most one trailing "/" removed), "/" and `path`. The base's query is dropped.
 * A base address that does not parse counts as empty.
 */
export function buildUrl(baseUrl: string, path: string): string {
  if (parses(path)) return path;
  const relative = path.replace(/^\/+/, '');
  const base = parses(baseUrl.trim());
  if (!base) return `/${relative}`;
  // Blanks may arrive raw or already percent-encoded by the address parser.
  const basePath = base.pathname.replace(/(?:\s|%20|%09)+$/i, '').replace(/\/$/, '');
  base.pathname = `${basePath}/${relative}`;
  base.search = '';
  base.hash = '';
  return base.href;
}
