import fs from 'node:fs';
import path from 'node:path';
import { afterEach, expect, it } from 'vitest';
import {
  closeTestServers,
  makeTempDir,
  postComplaint,
  removeTempDirs,
  startTestServer,
} from './testing';

afterEach(async () => {
  await closeTestServers();
  removeTempDirs();
});

const secret = 'Gizli-Zeynep';
const body = JSON.stringify({
  first_name: secret,
  last_name: 'Yılmaz',
  phone_number: '(555) 123 4567',
  explanation: 'Bebeğim emmiyor.',
});

it('is off unless turned on: 404, not the app page other paths get', async () => {
  const distDir = makeTempDir();
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>Velora</title>');
  const server = await startTestServer({ distDir });
  expect((await fetch(`${server.url}/metrics`)).status).toBe(404);
  expect((await fetch(`${server.url}/faq`)).status).toBe(200);
});

it('gives counts only, in Prometheus text format', async () => {
  const server = await startTestServer({ metrics: true });
  for (let i = 0; i < 3; i++) await postComplaint(server.url, body);
  await postComplaint(server.url, '{');
  const answer = await fetch(`${server.url}/metrics`);
  expect(answer.headers.get('content-type')).toBe('text/plain; version=0.0.4; charset=utf-8');
  const text = await answer.text();
  expect(text).toContain('velora_intake_requests_total{status="201"} 3\n');
  expect(text).toContain('velora_intake_requests_total{status="400"} 1\n');
  expect(text).toContain('velora_intake_stored_requests 3\n');
  expect(text).toMatch(/^velora_intake_database_bytes [1-9]\d*$/m);
  expect(text).toMatch(/^velora_intake_open_connections [1-9]\d*$/m);
  // Every line is a comment or a metric with a number: nothing sent can appear.
  for (const line of text.trimEnd().split('\n'))
    expect(line).toMatch(/^(# (HELP|TYPE) velora_\w+ .+|velora_\w+(\{status="\d{3}"\})? \d+)$/);
  expect(text).not.toContain(secret);
});
