import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  APP_HEADERS,
  closeTestServers,
  makeTempDir,
  postComplaint,
  rawRequest,
  removeTempDirs,
  startTestServer,
  type TestServer,
} from './testing';

afterEach(async () => {
  await closeTestServers();
  removeTempDirs();
});

const complaint = JSON.stringify({
  $: 'ComplaintPostRequest',
  first_name: 'Ayşe',
  last_name: 'Yılmaz',
  phone_number: '(555) 123 4567',
  explanation: 'Bebeğim emmiyor.',
});

const START_SCRIPT = 'document.documentElement.dataset.started = "1";';
// Its hash, as a browser computes it over the element's text.
const START_SCRIPT_HASH = `'sha256-${createHash('sha256').update(START_SCRIPT).digest('base64')}'`;
const INDEX =
  '<!doctype html><html><head><script type="module" src="/assets/index-AbC_12-z.js"></script></head>' +
  `<body><script data-app-script="/assets/index-AbC_12-z.js">${START_SCRIPT}</script></body></html>`;
const BUNDLE = `export const catalogue = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `metin ${i}`))};\n`;

/** A dist folder shaped like Vite's output, and a file next to it that must stay out of reach. */
function makeDist(): string {
  const dir = makeTempDir();
  const dist = path.join(dir, 'dist');
  const files: Record<string, string> = {
    'index.html': INDEX,
    'assets/index-AbC_12-z.js': BUNDLE,
    'assets/images/login_background.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
    'assets/inter-latin-400-normal-C38fXH4l.woff2': 'font',
    'assets/login-background.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
    'assets/sw-register.js': '',
    'sw.js': 'self.addEventListener("fetch", () => {});',
    'manifest.webmanifest': '{"name":"Velora"}',
    '.env': 'SECRET=1',
  };
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), content);
  }
  fs.writeFileSync(path.join(dir, 'outside.txt'), 'not part of the app');
  return dist;
}

describe('serving the built app', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer({ distDir: makeDist() });
  });

  it.each([
    { path: '/', cache: 'no-cache', type: 'text/html' },
    { path: '/home/form', cache: 'no-cache', type: 'text/html' },
    { path: '/anything?lang=ar', cache: 'no-cache', type: 'text/html' },
    {
      path: '/assets/index-AbC_12-z.js',
      cache: 'public, max-age=31536000, immutable',
      type: 'javascript',
    },
    // A start made again under a folder of its own (public/first-screen.js): the same file.
    {
      path: '/assets/retry-2/index-AbC_12-z.js',
      cache: 'public, max-age=31536000, immutable',
      type: 'javascript',
    },
    { path: '/assets/images/login_background.svg', cache: 'no-cache', type: 'image/svg+xml' },
    {
      path: '/assets/inter-latin-400-normal-C38fXH4l.woff2',
      cache: 'public, max-age=31536000, immutable',
      type: 'font/woff2',
    },
    // Named like a hashed file but not hashed: copied from public/ and may change.
    { path: '/assets/login-background.svg', cache: 'no-cache', type: 'image/svg+xml' },
    { path: '/assets/sw-register.js', cache: 'no-cache', type: 'javascript' },
    { path: '/sw.js', cache: 'no-cache', type: 'javascript' },
    { path: '/manifest.webmanifest', cache: 'no-cache', type: 'manifest+json' },
  ])('$path: 200, $cache', async ({ path: requestPath, cache, type }) => {
    const response = await rawRequest(server.url, requestPath);
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(cache);
    expect(response.headers['content-type']).toContain(type);
    if (type === 'text/html') expect(response.body.toString()).toBe(INDEX);
  });

  it.each([
    '/assets/missing-ZZZZ1234.js',
    '/favicon.ico',
    '/.env',
    '/%2e%2e/outside.txt',
    '/assets/..%2f..%2foutside.txt',
    '/assets/retry-1/missing-ZZZZ1234.js',
    '/assets/retry-1/..%2f..%2foutside.txt',
    '/assets/retry-1/%2e%2e',
    '/api/v2/unknown',
    '/api',
  ])('%s: refused with a JSON error, never a file or the page', async (requestPath) => {
    const response = await rawRequest(server.url, requestPath);
    // 403 where the file layer sees a path leaving the folder, 404 otherwise.
    expect([403, 404]).toContain(response.status);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    const body = response.body.toString();
    expect(body).not.toContain('SECRET');
    expect(body).not.toContain('not part of the app');
    expect(body).not.toContain('<html');
  });

  it.each([
    { encoding: 'gzip', decode: (b: Buffer) => zlib.gunzipSync(b) },
    { encoding: 'br', decode: (b: Buffer) => zlib.brotliDecompressSync(b) },
  ])('compresses with $encoding when asked, and only then', async ({ encoding, decode }) => {
    const asked = await rawRequest(server.url, '/assets/index-AbC_12-z.js', {
      headers: { 'accept-encoding': encoding },
    });
    expect(asked.headers['content-encoding']).toBe(encoding);
    expect(asked.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(asked.body).toString()).toBe(BUNDLE);

    const plain = await rawRequest(server.url, '/assets/index-AbC_12-z.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE);
  });

  it('answers a revalidation of index.html with 304', async () => {
    const first = await rawRequest(server.url, '/');
    const etag = first.headers.etag;
    expect(etag).toBeTruthy();
    const again = await rawRequest(server.url, '/', { headers: { 'if-none-match': etag ?? '' } });
    expect(again.status).toBe(304);
  });

  it('still takes complaints next to the files', async () => {
    expect((await postComplaint(server.url, complaint)).status).toBe(201);
    expect(server.rows()).toHaveLength(1);
  });
});

describe('closing', () => {
  it('does not wait for keep-alive connections that finish a file after close began', async () => {
    const dist = makeDist();
    for (let i = 0; i < 20; i++) {
      const server = await startTestServer({ distDir: dist });
      // The body is left unread, as a browser tab being closed would.
      expect((await fetch(`${server.url}/assets/index-AbC_12-z.js`)).status).toBe(200);
      await server.close();
    }
  });
});

describe('without a built app', () => {
  it('takes complaints and answers / with 404', async () => {
    const server = await startTestServer({ distDir: path.join(makeTempDir(), 'dist') });
    expect((await postComplaint(server.url, complaint)).status).toBe(201);
    expect((await rawRequest(server.url, '/')).status).toBe(404);
  });

  it('takes complaints when dist exists but has no index.html yet', async () => {
    const dist = path.join(makeTempDir(), 'dist');
    fs.mkdirSync(dist);
    const server = await startTestServer({ distDir: dist });
    expect((await postComplaint(server.url, complaint)).status).toBe(201);
    expect((await rawRequest(server.url, '/home')).status).toBe(404);
  });
});

describe('/healthz', () => {
  it.each(['GET', 'HEAD'])('%s: 200, never cached', async (method) => {
    const server = await startTestServer();
    const response = await rawRequest(server.url, '/healthz', { method });
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
  });
});

describe('security headers', () => {
  const directives = (policy: string | undefined) =>
    new Map(
      (policy ?? '').split(';').map((d) => {
        const [name = '', ...values] = d.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );

  const requests: { name: string; send: (url: string) => Promise<{ headers: Headers }> }[] = [
    { name: 'the page', send: (url) => fetch(`${url}/`) },
    { name: 'a hashed asset', send: (url) => fetch(`${url}/assets/index-AbC_12-z.js`) },
    { name: 'a 404', send: (url) => fetch(`${url}/assets/nothing.js`) },
    { name: 'the probe', send: (url) => fetch(`${url}/healthz`) },
    { name: 'a 201', send: (url) => postComplaint(url, complaint) },
    { name: 'a 400', send: (url) => postComplaint(url, '{') },
    {
      name: 'a preflight',
      send: (url) =>
        fetch(`${url}/api/v1/complaints`, {
          method: 'OPTIONS',
          headers: { origin: 'http://localhost', 'access-control-request-method': 'POST' },
        }),
    },
  ];

  it.each(requests)('on $name', async ({ send }) => {
    const server = await startTestServer({ distDir: makeDist() });
    const { headers } = await send(server.url);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('no-referrer');

    const csp = directives(headers.get('content-security-policy') ?? undefined);
    // Scripts only from the app's own files and the start script written into its page: no
    // other inline script, no eval.
    expect(csp.get('script-src')).toStrictEqual(["'self'", START_SCRIPT_HASH]);
    expect(csp.get('default-src')).toStrictEqual(["'self'"]);
    // Ionic sets styles at run time.
    expect(csp.get('style-src')).toContain("'unsafe-inline'");
    // The app talks to the server that serves it, unless CONNECT_ORIGINS names more.
    expect(csp.get('connect-src')).toStrictEqual(["'self'"]);
    expect(csp.get('frame-ancestors')).toStrictEqual(["'none'"]);
    expect(csp.get('object-src')).toStrictEqual(["'none'"]);
    expect(csp.get('base-uri')).toStrictEqual(["'self'"]);
  });
});

describe('the policy of a rebuilt page', () => {
  it("allows the new page's start script, and no longer the old one's", async () => {
    const distDir = makeDist();
    const server = await startTestServer({ distDir });
    const scriptSources = async () =>
      /script-src ([^;]*)/.exec(
        (await fetch(`${server.url}/home`)).headers.get('content-security-policy') ?? '',
      )?.[1];
    expect(await scriptSources()).toBe(`'self' ${START_SCRIPT_HASH}`);

    const rebuilt = 'document.title = "Velora";';
    fs.writeFileSync(
      path.join(distDir, 'index.html'),
      `<!doctype html><script>${rebuilt}</script>`,
    );
    const rebuiltHash = `'sha256-${createHash('sha256').update(rebuilt).digest('base64')}'`;
    expect(await scriptSources()).toBe(`'self' ${rebuiltHash}`);
  });
});

describe('CORS', () => {
  const preflight = (url: string, origin: string) =>
    fetch(`${url}/api/v1/complaints`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers':
          'accept,accept-language,content-type,idempotency-key,os,user-agent,user-agent-origin,version',
      },
    });

  it.each(['capacitor://localhost', 'http://localhost', 'https://localhost'])(
    'a preflight from %s is allowed with the app headers',
    async (origin) => {
      const server = await startTestServer();
      const response = await preflight(server.url, origin);
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-methods')).toContain('POST');
      const allowed = (response.headers.get('access-control-allow-headers') ?? '')
        .toLowerCase()
        .split(/\s*,\s*/);
      expect(allowed).toEqual(
        expect.arrayContaining([
          'accept',
          'content-type',
          'os',
          'user-agent',
          'user-agent-origin',
          'version',
          'accept-language',
          'idempotency-key',
        ]),
      );
    },
  );

  it('lets an allowed origin read the answer and the probe', async () => {
    const origin = 'http://localhost:5173';
    const server = await startTestServer({ allowedOrigins: [origin] });
    const posted = await postComplaint(server.url, complaint, { ...APP_HEADERS, origin });
    expect(posted.status).toBe(201);
    expect(posted.headers.get('access-control-allow-origin')).toBe(origin);
    const probe = await fetch(`${server.url}/healthz`, { headers: { origin } });
    expect(probe.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it.each([
    'https://evil.example',
    'null',
    'capacitor://localhost.evil.example',
    'http://localhost:9999',
  ])('a foreign origin %s gets no allow-origin', async (origin) => {
    const server = await startTestServer();
    const pre = await preflight(server.url, origin);
    expect(pre.headers.get('access-control-allow-origin')).toBeNull();
    const posted = await postComplaint(server.url, complaint, { ...APP_HEADERS, origin });
    expect(posted.headers.get('access-control-allow-origin')).toBeNull();
  });
});
