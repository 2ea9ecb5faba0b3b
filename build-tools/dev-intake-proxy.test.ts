import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { devIntakePort } from './dev-intake-proxy';

describe('the port of the development intake server', () => {
  it.each([
    [undefined, '8787'],
    ['', '8787'],
    ['9100', '9100'],
    [' 9100 ', '9100'],
  ])('PORT=%j gives %s', (port, expected) => {
    expect(devIntakePort(port === undefined ? {} : { PORT: port })).toBe(expected);
  });
});

describe('npm run dev', () => {
  const savedPort = process.env.PORT;
  const closing: (() => Promise<unknown>)[] = [];
  afterEach(async () => {
    process.env.PORT = savedPort;
    if (savedPort === undefined) delete process.env.PORT;
    await Promise.all(closing.splice(0).map((close) => close()));
  });

  it('passes the probe on to the intake server on the port PORT names', async () => {
    const intake = http.createServer((request, response) => {
      response.end(`intake saw ${request.url ?? ''}`);
    });
    intake.listen(0, '127.0.0.1');
    await once(intake, 'listening');
    closing.push(() => new Promise((resolve) => intake.close(resolve)));
    process.env.PORT = String((intake.address() as AddressInfo).port);

    const vite: ViteDevServer = await createServer({
      configFile: path.resolve(import.meta.dirname, '../vite.config.ts'),
      server: { port: 0, host: '127.0.0.1', strictPort: false },
      logLevel: 'silent',
    });
    closing.push(() => vite.close());
    await vite.listen();

    const response = await fetch(new URL('/healthz', vite.resolvedUrls?.local[0]));
    expect(await response.text()).toBe('intake saw /healthz');
  });
});
