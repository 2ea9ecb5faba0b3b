import fastifyCookie from '@fastify/cookie';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { deny } from './answers';
import { DESK_HEADERS } from './headers';
import { registerLiveUpdates } from './live-updates';
import { registerDeskPage } from './page-routes';
import { createDeskServices } from './services';
import { registerSessionRoutes, sessionGuard } from './session-routes';
import type { DeskSettings } from './settings';
import { registerWorkRoutes } from './work-routes';

export interface DeskOptions {
  db: Database.Database;
  distDir: string;
  settings: DeskSettings;
  /** The clock, in ms since the epoch; tests move it instead of waiting. */
  now?: () => number;
}

/**
 * The counsellor desk under /desk: its page, its API and its live updates, all behind a
 * signed-in session, on the intake server's own database. Its hooks stay inside it.
 */
export async function registerDesk(app: FastifyInstance, options: DeskOptions): Promise<void> {
  await app.register(async (desk) => {
    const services = createDeskServices(options.db, options.settings, options.now ?? Date.now);
    await desk.register(fastifyCookie);

    desk.addHook('onSend', (_request, reply, payload, done) => {
      reply.headers(DESK_HEADERS);
      done(null, payload);
    });

    // A page elsewhere cannot act with a counsellor's session: whatever changes state
    // must come from the desk's own origin.
    desk.addHook('onRequest', (request, reply, done) => {
      if (request.method === 'GET' || request.method === 'HEAD') {
        done();
        return;
      }
      if (request.headers.origin !== `${request.protocol}://${request.host}`) {
        void deny(reply, 403, 'origin', 'requests that change anything must come from the desk');
        return;
      }
      done();
    });

    await registerDeskPage(desk, options.distDir);
    registerSessionRoutes(desk, services);
    const guard = sessionGuard(services);
    await desk.register((api, _options, done) => {
      api.addHook('onRequest', guard.requireSession);
      registerWorkRoutes(api, services, guard);
      registerLiveUpdates(api, services);
      done();
    });
  });
}
