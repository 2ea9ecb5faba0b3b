// Helpers for the desk's tests: an intake server with a clock the test moves, and accounts.
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import Database from 'better-sqlite3';
import { startServer, type RunningServer, type ServerOptions } from '../app';
import { ComplaintStore } from '../store';
import { APP_HEADERS, makeTempDir } from '../testing';
import { Accounts } from './accounts';
import { AuditLog } from './audit';
import { deskKeyPath, openDeskKey } from './desk-key';
import { createDeskTables } from './schema';
import { DEFAULT_DESK_SETTINGS, type DeskSettings } from './settings';
import type { Language } from '../../contract/desk-wire';

/** The real time plus whatever the test has moved it on; requests are stamped by the real clock. */
export class FakeClock {
  private offsetMs = 0;
  private frozenAt: number | null = null;
  readonly now = (): number => this.frozenAt ?? Date.now() + this.offsetMs;
  advance(minutes: number): void {
    if (this.frozenAt !== null) this.frozenAt += minutes * 60_000;
    else this.offsetMs += minutes * 60_000;
  }
  /** Stops the clock where it is, for waits of seconds however slow the machine. */
  freeze(): void {
    this.frozenAt = this.now();
  }
  /** Lets it run on with the real one from where it stood. */
  resume(): void {
    if (this.frozenAt !== null) this.offsetMs = this.frozenAt - Date.now();
    this.frozenAt = null;
  }
}

export interface DeskServer extends RunningServer {
  dbPath: string;
  clock: FakeClock;
}

const running: DeskServer[] = [];

export async function startDeskServer(
  distDir?: string,
  {
    deskSettings,
    ...options
  }: Partial<ServerOptions> & { deskSettings?: Partial<DeskSettings> } = {},
): Promise<DeskServer> {
  const dir = makeTempDir();
  const dbPath = path.join(dir, 'requests.sqlite');
  const clock = new FakeClock();
  const server = await startServer({
    dbPath,
    distDir: distDir ?? path.join(dir, 'no-dist'),
    allowedOrigins: [],
    rateLimitPerMinute: 10_000,
    port: 0,
    host: '127.0.0.1',
    desk: { settings: { ...DEFAULT_DESK_SETTINGS, ...deskSettings }, now: clock.now },
    ...options,
  });
  const deskServer = { ...server, dbPath, clock };
  running.push(deskServer);
  return deskServer;
}

export async function closeDeskServers(): Promise<void> {
  await Promise.all(running.splice(0).map((s) => s.close()));
}

/** Adds an account beside a running server, as the command line does. */
export async function addCounsellor(
  dbPath: string,
  name: string,
  password: string,
  isAdmin = false,
  languages: Language[] = [],
): Promise<void> {
  const store = ComplaintStore.open(dbPath);
  try {
    createDeskTables(store);
    const audit = new AuditLog(store.db, Date.now, openDeskKey(deskKeyPath(store.db, null)));
    await new Accounts(store, Date.now, audit).add(name, password, isAdmin, languages);
  } finally {
    await store.close();
  }
}

/** A key of the test's own, for an audit log without a server. */
export const testDeskKey = () => ({
  audit: randomBytes(32),
  device: randomBytes(32),
  created: false,
});

/** Reads the database beside a running server. */
export function query<T>(dbPath: string, sql: string, ...params: unknown[]): T[] {
  const db = new Database(dbPath, { readonly: true });
  try {
    return db.prepare<unknown[], T>(sql).all(...params);
  } finally {
    db.close();
  }
}

export interface Complaint {
  first_name: string;
  last_name: string;
  phone_number: string;
  explanation: string;
  latitude?: number;
  longitude?: number;
}

export const aComplaint: Complaint = {
  first_name: 'Ayşe',
  last_name: 'Yılmaz',
  phone_number: '(555) 123 4567',
  explanation: 'Bebeğim memeyi tutmuyor.\nGeceleri çok ağlıyor.',
  latitude: 41.0082,
  longitude: 28.9784,
};

/** The app's own POST, with its headers and language. */
export async function sendComplaint(
  url: string,
  complaint: Complaint = aComplaint,
  language = 'tr',
): Promise<void> {
  const response = await fetch(`${url}/api/v1/complaints`, {
    method: 'POST',
    headers: { ...APP_HEADERS, 'accept-language': language },
    body: JSON.stringify({ $: 'ComplaintPostRequest', ...complaint }),
  });
  if (response.status !== 201) throw new Error(`complaint answered ${response.status}`);
}

/** A signed-in counsellor talking to the desk's API as the desk page does. */
export class DeskClient {
  /** The browser's cookies by name: her session, and the device token of her sign-ins. */
  readonly cookies = new Map<string, string>();

  constructor(private readonly url: string) {}

  async signIn(
    name: string,
    password: string,
    extraHeaders: Record<string, string> = {},
  ): Promise<Response> {
    const response = await this.send(
      'POST',
      '/session',
      { name, password },
      extraHeaders.origin ?? this.url,
      extraHeaders,
    );
    for (const set of response.headers.getSetCookie()) {
      const [pair = ''] = set.split(';');
      const [name = '', value = ''] = pair.split('=');
      if (value === '') this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
    return response;
  }

  get token(): string {
    return this.cookies.get('velora_desk') ?? '';
  }

  send(
    method: string,
    apiPath: string,
    body?: unknown,
    origin: string | null = this.url,
    extraHeaders: Record<string, string> = {},
  ): Promise<Response> {
    const headers: Record<string, string> = { ...extraHeaders };
    if (this.cookies.size > 0)
      headers.cookie = [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    if (origin !== null) headers.origin = origin;
    else delete headers.origin;
    if (body !== undefined) headers['content-type'] = 'application/json';
    return fetch(`${this.url}/desk/api${apiPath}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  async json<T>(method: string, apiPath: string, body?: unknown): Promise<T> {
    const response = await this.send(method, apiPath, body);
    if (!response.ok) throw new Error(`${method} ${apiPath} answered ${response.status}`);
    return (await response.json()) as T;
  }
}
