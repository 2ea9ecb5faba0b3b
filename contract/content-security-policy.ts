// One policy for the page wherever it is served: the intake server sends it as a header, the
// Android build writes it into the page. Shared with the server and the build; imports nothing.

export interface PolicyOptions {
  /** Origins besides the page's own that the app talks to (API, probes, store page). */
  readonly connectOrigins?: readonly string[];
  /** Hash sources ('sha256-…') of the scripts written into the page. */
  readonly scriptHashes?: readonly string[];
  /** A policy in a meta element cannot forbid framing; only a header carries that. */
  readonly inMetaElement?: boolean;
}

export function contentSecurityPolicy({
  connectOrigins = [],
  scriptHashes = [],
  inMetaElement = false,
}: PolicyOptions = {}): string {
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...scriptHashes].join(' '),
    // Ionic's components inject their styles at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    // The app's own server; other origins only when its build was pointed at them.
    ['connect-src', "'self'", ...connectOrigins].join(' '),
    ...(inMetaElement ? [] : ["frame-ancestors 'none'"]),
    "base-uri 'self'",
    "form-action 'self'",
    "object-src 'none'",
  ].join('; ');
}

/** The hash source of each script written into the page (one without a src). */
export async function inlineScriptHashes(html: string): Promise<string[]> {
  const hashes: string[] = [];
  for (const [, text = ''] of html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    hashes.push(`'sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}'`);
  }
  return hashes;
}
