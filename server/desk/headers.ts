// The desk loads only its own script and styles, talks only to its own origin, and is
// never framed or named in a Referer: it shows personal data. Its answers are never
// cached (`no-store`, set where they are sent), its hashed files for a year.
export const DESK_CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "connect-src 'self'",
  "form-action 'self'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
  "object-src 'none'",
].join('; ');

export const DESK_HEADERS: Record<string, string> = {
  'content-security-policy': DESK_CONTENT_SECURITY_POLICY,
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-resource-policy': 'same-origin',
  'permissions-policy': 'geolocation=(), camera=(), microphone=(), payment=(), usb=()',
};

/** A desk address, whatever follows it: the page, its files and its API. */
export const isDeskPath = (url: string): boolean => /^\/desk(?:[/?#]|$)/.test(url);
