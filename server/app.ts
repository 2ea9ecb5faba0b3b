import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import {
  DEFAULT_MAX_CONNECTIONS,
  DEFAULT_MAX_CONNECTIONS_PER_ADDRESS,
  DEFAULT_RESERVED_CONNECTIONS,
} from './connection-guard';
import { type DeskOptions } from './desk/routes';
import { DEFAULT_DESK_SETTINGS } from './desk/settings';
import { createFastify, type LogOptions } from './fastify-options';
import { complaintRoutePlugin } from './plugins/complaint-route';
import { connectionLimitsPlugin } from './plugins/connection-limits';
import { corsAndLimitsPlugin } from './plugins/cors-and-limits';
import { deskPlugin, deskUnavailablePlugin } from './plugins/desk';
import { answerNotFound, errorAnswersPlugin } from './plugins/errors';
import { healthPlugin } from './plugins/health';
import { METRICS_PATH, metricsPlugin } from './plugins/metrics';
import { requestLogPlugin } from './plugins/request-log';
import { requestStateRoutePlugin } from './plugins/request-state-route';
import { securityHeaders, securityHeadersPlugin } from './plugins/security-headers';
import { staticSitePlugin } from './plugins/static-site';
import { storePlugin } from './plugins/store';
import type { IntakeStore } from './intake-store';
import { openIntakeStore } from './open-store';
import { SqliteIntakeStore } from './sqlite-intake-store';

export interface ServerOptions extends LogOptions {
  dbPath: string;
  /** `postgres://…`: the requests go to that database, shared with other servers, not to `dbPath`. */
  databaseUrl?: string | null;
  distDir: string;
  allowedOrigins: string[];
  rateLimitPerMinute: number;
  /** The counsellor desk's settings, and in tests its clock; the defaults otherwise. */
  desk?: Pick<DeskOptions, 'settings' | 'now'>;
  /** Addresses (or CIDR ranges) of reverse proxies whose X-Forwarded-For is believed. */
  trustProxy?: readonly string[];
  /** Requests older than this many days are deleted at start and every hour; kept for ever when absent. */
  retentionDays?: number;
  /** SQLite only: largest size of the database with its WAL, in bytes; no cap when absent. */
  maxDiskBytes?: number;
  maxConnections?: number;
  maxConnectionsPerAddress?: number;
  reservedConnections?: number;
  /** Origins besides the server's own that the app's build talks to (API, probes, store page). */
  connectOrigins?: readonly string[];
  /** Serves `/metrics` (counts only) when true; off by default. */
  metrics?: boolean;
  /** Adds routes of other modules (on the same app and database) before the server starts. */
  extend?: (app: FastifyInstance, store: IntakeStore) => void | Promise<void>;
}

/** Whether `inner` is `outer` or lies below it. */
function isInside(inner: string, outer: string): boolean {
  const relative = path.relative(outer, inner);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  // A database below the served folder would be one URL away from anyone.
  if (!options.databaseUrl && isInside(path.resolve(options.dbPath), path.resolve(options.distDir)))
    throw new Error('the database path lies inside DIST_DIR; keep it outside the served folder');
  const store = await openIntakeStore(options);
  try {
    return await assemble(options, store);
  } catch (error) {
    await store.close();
    throw error;
  }
}

/** The server as the list of what it is, one plugin per concern, in the order they apply. */
async function assemble(options: ServerOptions, store: IntakeStore): Promise<FastifyInstance> {
  const trustProxy = options.trustProxy ?? [];
  const app = createFastify({
    ...options,
    trustProxy,
    headers: securityHeaders(options.connectOrigins),
  });
  if (store instanceof SqliteIntakeStore && store.complaints.created)
    app.log.warn(
      { dbPath: store.complaints.dbPath },
      'no database was there: a new, empty one was made',
    );
  await app.register(connectionLimitsPlugin, {
    maxConnections: options.maxConnections ?? DEFAULT_MAX_CONNECTIONS,
    maxConnectionsPerAddress:
      options.maxConnectionsPerAddress ?? DEFAULT_MAX_CONNECTIONS_PER_ADDRESS,
    reservedConnections: options.reservedConnections ?? DEFAULT_RESERVED_CONNECTIONS,
    trustedProxies: trustProxy,
  });
  await app.register(requestLogPlugin);
  await app.register(storePlugin, { store, retentionDays: options.retentionDays });
  await app.register(securityHeadersPlugin, {
    connectOrigins: options.connectOrigins,
    distDir: options.distDir,
  });
  await app.register(errorAnswersPlugin);
  await app.register(corsAndLimitsPlugin, { allowedOrigins: options.allowedOrigins });
  if (options.metrics === true) await app.register(metricsPlugin, { store });
  // Off means not there, not the app's page that any unknown path gets.
  else app.get(METRICS_PATH, answerNotFound);
  await app.register(healthPlugin, { store });
  await app.register(complaintRoutePlugin, {
    store,
    rateLimitPerMinute: options.rateLimitPerMinute,
  });
  if (store instanceof SqliteIntakeStore)
    await app.register(deskPlugin, {
      connection: store.complaints,
      distDir: options.distDir,
      ...(options.desk ?? { settings: DEFAULT_DESK_SETTINGS }),
    });
  else await app.register(deskUnavailablePlugin);
  // Reads the desk's cases: registered after the desk has made its tables.
  await app.register(requestStateRoutePlugin, {
    store,
    rateLimitPerMinute: options.rateLimitPerMinute,
  });
  if (options.extend) await options.extend(app, store);
  await app.register(staticSitePlugin, { distDir: options.distDir });
  return app;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** Builds and starts the server; `port: 0` picks a free port, reported in `url`. */
export async function startServer(
  options: ServerOptions & { port: number; host: string },
): Promise<RunningServer> {
  const app = await buildServer(options);
  try {
    await app.listen({ port: options.port, host: options.host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${host}:${address.port}`,
    close: () => app.close(),
  };
}
