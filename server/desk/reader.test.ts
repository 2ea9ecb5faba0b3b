/*
 * Fills a fresh desk with requests sharing one phone, then checks both views of the newest: the
 * list gives the full count of the others, while the opened request shows only the newest
 * `LINKED_SHOWN` of them beside that same count.
 */
import { afterEach, expect, it } from 'vitest';
import { LINKED_SHOWN } from './cases';
import {
  addCounsellor,
  closeDeskServers,
  DeskClient,
  sendComplaint,
  startDeskServer,
  aComplaint,
} from './testing';
import { removeTempDirs } from '../testing';
import type { RequestDetails, RequestList } from '../../contract/desk-wire';

afterEach(async () => {
  await closeDeskServers();
  removeTempDirs();
});

it('opens a request whose phone many others share with the newest of them, and how many there are', async () => {
  const server = await startDeskServer();
  await addCounsellor(server.dbPath, 'ayse', 'ayse-parola-2026');
  const shared = LINKED_SHOWN + 15;
  // Runs to `shared` inclusive, so `shared + 1` requests are sent: the one opened and `shared`
  // others. Each round of eight finishes before the next starts.
  for (let i = 0; i <= shared; i += 8)
    await Promise.all(
      Array.from({ length: Math.min(8, shared + 1 - i) }, (_, j) =>
        sendComplaint(server.url, { ...aComplaint, explanation: `İstek ${i + j}` }),
      ),
    );
  const client = new DeskClient(server.url);
  expect((await client.signIn('ayse', 'ayse-parola-2026')).status).toBe(200);

  const list = await client.json<RequestList>('GET', '/requests?sort=newest&limit=1');
  const newest = list.items[0];
  expect(newest?.linkedRequests).toBe(shared);
  const opened = await client.json<RequestDetails>('GET', `/requests/${newest?.id ?? 0}`);
  // Ids must run down from just below the opened one, never including it.
  expect(opened.linked.map((l) => l.id)).toEqual(
    Array.from({ length: LINKED_SHOWN }, (_, i) => (newest?.id ?? 0) - 1 - i),
  );
  expect(opened.linkedRequests).toBe(shared);
});
