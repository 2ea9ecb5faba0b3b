// One behaviour on both engines: the same cases against the SQLite file and a real
// PostgreSQL database (a throw-away cluster the test run starts).
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { DatabaseUnavailable, type IntakeStore } from './intake-store';
import { NewerSchema } from './migrations';
import { openIntakeStore } from './open-store';
import { PostgresIntakeStore } from './postgres/intake-store';
import { DatabaseRefused } from './postgres/errors';
import { POSTGRES_SCHEMA_VERSION } from './postgres/migrations';
import {
  freshPostgresDatabase,
  NO_POSTGRES,
  postgresAvailable,
  queryOnce,
} from './postgres/testing';
import { SqliteIntakeStore } from './sqlite-intake-store';
import { DiskCapReached, retentionCutoff, type StoredComplaint } from './store';
import { makeTempDir, removeTempDirs } from './testing';

const open: IntakeStore[] = [];

afterEach(async () => {
  await Promise.all(open.splice(0).map((store) => store.close()));
  removeTempDirs();
});

const row = (overrides: Partial<StoredComplaint> = {}): StoredComplaint => ({
  received_at: '2026-05-01T10:00:00.000Z',
  first_name: 'Elif',
  last_name: 'Kaya',
  phone_number: '(555) 123 4567',
  explanation: 'Süt az geliyor.',
  latitude: null,
  longitude: null,
  version: '7',
  os: 'android',
  user_agent: 'tarnvale/mobile (android/zembro/1.0.2)',
  user_agent_origin: 'velora_mobile',
  language: 'tr',
  idempotency_key: null,
  ...overrides,
});

async function all(store: IntakeStore, filter?: Parameters<IntakeStore['read']>[0]) {
  const rows: StoredComplaint[] = [];
  for await (const stored of store.read(filter)) rows.push(stored);
  return rows;
}

/** A database, and how to open a store (a server) on it; several may share one database. */
interface Engine {
  name: 'sqlite' | 'postgres';
  available: boolean;
  database(): Promise<string>;
  open(database: string): Promise<IntakeStore>;
  /** Marks the database as written by a newer server. */
  makeNewer(database: string): Promise<void>;
}

const engines: Engine[] = [
  {
    name: 'sqlite',
    available: true,
    database: () => Promise.resolve(path.join(makeTempDir(), 'requests.sqlite')),
    open: (dbPath) => openIntakeStore({ dbPath }),
    makeNewer: (file) => {
      const db = new Database(file);
      db.pragma('user_version = 99');
      db.close();
      return Promise.resolve();
    },
  },
  {
    name: 'postgres',
    available: postgresAvailable,
    database: freshPostgresDatabase,
    open: (databaseUrl) => openIntakeStore({ dbPath: 'unused', databaseUrl }),
    makeNewer: async (url) => {
      await queryOnce(url, 'UPDATE velora_schema SET version = 99');
    },
  },
];

describe.each(engines)('the store on $name', (engine) => {
  if (!engine.available) {
    it.skip(NO_POSTGRES, () => undefined);
    return;
  }
  const fresh = async (database?: string) => {
    const store = await engine.open(database ?? (await engine.database()));
    open.push(store);
    return store;
  };

  it('keeps every field as it came, the absent ones as null', async () => {
    const store = await fresh();
    const rows = [
      row({ first_name: 'Zeynep', latitude: 41.0082, longitude: 28.9784, idempotency_key: 'k1' }),
      row({
        first_name: 'ليلى',
        last_name: 'الحسن',
        explanation: 'طفلي لا يرضع جيدا\nمنذ يومين',
        language: 'ar',
        version: null,
        os: null,
        user_agent: null,
        user_agent_origin: null,
      }),
      row({ first_name: 'Rojîn', explanation: 'Zarokê min şîr naxwe 👶', language: null }),
    ];
    for (const r of rows) expect(await store.save(r)).toStrictEqual({ kind: 'stored', row: r });
    expect(await all(store)).toStrictEqual([...rows].reverse());
    expect(await store.count()).toBe(rows.length);
  });

  it('stores a request sent at once to two servers under one key exactly once', async () => {
    const database = await engine.database();
    const one = await fresh(database);
    const other = await fresh(database);
    const sent = row({ idempotency_key: 'same-key' });
    const outcomes = await Promise.all(
      Array.from({ length: 24 }, (_, i) => (i % 2 === 0 ? one : other).save(sent)),
    );
    expect(outcomes.filter((o) => o.kind === 'stored')).toHaveLength(1);
    for (const outcome of outcomes) expect(outcome.row).toStrictEqual(sent);
    expect(await all(other)).toStrictEqual([sent]);
  });

  it.each([
    { name: 'the same texts again', retry: row({ idempotency_key: 'k' }) },
    {
      name: 'other texts',
      retry: row({ idempotency_key: 'k', first_name: 'Başka', explanation: 'Başka bir metin' }),
    },
  ])('answers a key known with $name with the row stored first', async ({ retry }) => {
    const store = await fresh();
    const first = row({ idempotency_key: 'k' });
    await store.save(first);
    expect(await store.save(retry)).toStrictEqual({ kind: 'known-key', row: first });
    expect(await all(store)).toStrictEqual([first]);
  });

  it('stores each request sent without a key', async () => {
    const store = await fresh();
    await Promise.all([store.save(row()), store.save(row())]);
    expect(await store.count()).toBe(2);
  });

  it('deletes the requests older than the cut-off and keeps the others', async () => {
    const store = await fresh();
    const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
    const kept = [row({ received_at: daysAgo(10), first_name: 'Yeni' })];
    await store.save(row({ received_at: daysAgo(200), first_name: 'Eski', idempotency_key: 'o' }));
    await store.save(row({ received_at: daysAgo(91), first_name: 'Eski' }));
    for (const r of kept) await store.save(r);
    expect(await store.purgeOlderThan(retentionCutoff(90))).toBe(2);
    expect(await all(store)).toStrictEqual(kept);
    // The key of a deleted request is free again.
    expect((await store.save(row({ idempotency_key: 'o' }))).kind).toBe('stored');
  });

  it('reads newest first, from a date on, up to a limit, across many rows', async () => {
    const store = await fresh();
    const days = Array.from({ length: 1_100 }, (_, i) =>
      new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
    );
    for (const received_at of days) await store.save(row({ received_at }));
    const newestFirst = [...days].reverse();
    const times = (rows: StoredComplaint[]) => rows.map((r) => r.received_at);
    expect(times(await all(store))).toStrictEqual(newestFirst);
    expect(times(await all(store, { limit: 3 }))).toStrictEqual(newestFirst.slice(0, 3));
    const since = days[1_000] ?? '';
    expect(times(await all(store, { since }))).toStrictEqual(newestFirst.slice(0, 100));
  });

  it('says it can take a request while the database answers', async () => {
    const store = await fresh();
    await expect(store.checkWritable()).resolves.toBeUndefined();
    expect(await store.databaseBytes()).toBeGreaterThan(0);
  });

  it('refuses a database that a newer server wrote, and leaves it as it was', async () => {
    const database = await engine.database();
    await (await engine.open(database)).close();
    await engine.makeNewer(database);
    await expect(engine.open(database)).rejects.toThrow(NewerSchema);
    await expect(engine.open(database)).rejects.toThrow(/schema version 99, newer than/);
  });
});

describe('the size cap, where the server keeps the file', () => {
  it('refuses a save once the cap is reached, and the health check says so', async () => {
    const store = SqliteIntakeStore.open(path.join(makeTempDir(), 'requests.sqlite'), {
      maxDiskBytes: 64 * 1024,
    });
    open.push(store);
    await expect(store.save(row())).rejects.toThrow(DiskCapReached);
    await expect(store.checkWritable()).rejects.toThrow(DiskCapReached);
  });
});

describe.skipIf(!postgresAvailable)('PostgreSQL alone', () => {
  it('migrates once when servers start together on a new database', async () => {
    const url = await freshPostgresDatabase();
    const stores = await Promise.all(
      Array.from({ length: 4 }, () => PostgresIntakeStore.open(url)),
    );
    open.push(...stores);
    const [version] = await queryOnce<{ version: number }>(
      url,
      'SELECT version FROM velora_schema',
    );
    expect(version?.version).toBeGreaterThan(0);
    await stores[0]?.save(row());
    expect(await stores[3]?.count()).toBe(1);
  });

  it('brings a database of an older version up to date and keeps its requests', async () => {
    const url = await freshPostgresDatabase();
    const old = await PostgresIntakeStore.open(url);
    await old.save(row({ idempotency_key: 'kept' }));
    await old.close();
    // As a server of version 1 left it: no health table yet.
    await queryOnce(url, 'DROP TABLE health');
    await queryOnce(url, 'UPDATE velora_schema SET version = 1');
    const store = await PostgresIntakeStore.open(url);
    open.push(store);
    await expect(store.checkWritable()).resolves.toBeUndefined();
    expect((await store.save(row({ idempotency_key: 'kept' }))).kind).toBe('known-key');
    const [version] = await queryOnce<{ version: number }>(
      url,
      'SELECT version FROM velora_schema',
    );
    expect(version?.version).toBe(POSTGRES_SCHEMA_VERSION);
  });

  it("keeps the database's words about a refused row, which quote it, out of its error", async () => {
    const store = await PostgresIntakeStore.open(await freshPostgresDatabase());
    open.push(store);
    // Both coordinates or neither: the table's check refuses one alone.
    const refused = await store
      .save(row({ first_name: 'Gizli-Ad', phone_number: '(555) 987 6543', latitude: 41 }))
      .catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(DatabaseRefused);
    expect(refused).toMatchObject({ code: '23514' });
    const everything = JSON.stringify(refused, Object.getOwnPropertyNames(refused));
    expect(everything).not.toMatch(/Gizli-Ad|987 6543/);
  });

  it('reports a database that went away as unavailable, not as a fault of the request', async () => {
    const url = await freshPostgresDatabase();
    const store = await PostgresIntakeStore.open(url);
    open.push(store);
    const name = new URL(url).pathname.slice(1);
    await queryOnce(url.replace(`/${name}?`, '/postgres?'), `DROP DATABASE ${name} WITH (FORCE)`);
    await expect(store.checkWritable()).rejects.toThrow(DatabaseUnavailable);
    await expect(store.save(row())).rejects.toThrow(DatabaseUnavailable);
  });
});
