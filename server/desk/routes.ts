import fastifyCookie from '@fastify/cookie';
import type { FastifyInstance } from 'fastify';
import { deny } from './answers';
import { headText } from './audit-chain';
import { registerDayRoutes } from './day-routes';
import { DESK_HEADERS } from './headers';
import { registerLiveUpdates } from './live-updates';
import { deskOrigin } from './origin';
import { registerDeskPage } from './page-routes';
import { readOutdatedInBackground } from './reading-backlog';
import { createDeskServices, type DeskDatabase } from './services';
import { registerAccountRoutes, registerSessionRoutes, sessionGuard } from './session-routes';
import type { DeskSettings } from './settings';
import { registerWorkRoutes } from './work-routes';

const AUDIT_HEAD_EVERY_MS = 3_600_000;

export interface DeskOptions {
  /** The intake server's own database, whose writes are guarded like its saves. */
  connection: DeskDatabase;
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
    const origin = deskOrigin(options.settings.origin, app.server);
    const services = createDeskServices(
      options.connection,
      options.settings,
      options.now ?? Date.now,
      origin,
    );
    let stopReading: (() => void) | undefined;
    desk.addHook('onListen', (done) => {
      stopReading = readOutdatedInBackground(services.cases, services.reader, app.log);
      done();
    });
    desk.addHook('onClose', () => {
      stopReading?.();
      return services.reader.close();
    });
    await desk.register(fastifyCookie);

    // The chain's head goes to the log, away from the database: a copy to check it against
    // later (`audit --verify --head`). Checked whole at start, its head noted every hour.
    desk.addHook('onReady', (done) => {
      const check = services.audit.verify();
      if (check.intact) desk.log.info({ auditHead: headText(check.head) }, 'desk audit head');
      else
        desk.log.error(
          { auditBrokenAt: check.brokenAt },
          `desk audit chain broken at row ${check.brokenAt}: ${check.reason}`,
        );
      done();
    });
    const hourly = setInterval(() => {
      desk.log.info({ auditHead: headText(services.audit.head()) }, 'desk audit head');
    }, AUDIT_HEAD_EVERY_MS);
    hourly.unref();
    desk.addHook('onClose', (_instance, done) => {
      clearInterval(hourly);
      done();
    });

    desk.addHook('onSend', (_request, reply, payload, done) => {
      reply.headers(DESK_HEADERS);
      if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
      done(null, payload);
    });

    desk.addHook('onRequest', (request, reply, done) => {
      // The desk answers at its own address only: a page under another name (a rebinding
      // DNS name, say) gets nothing, not even the sign-in form.
      if (request.host !== new URL(origin()).host) {
        void deny(reply, 421, 'wrong_host', 'the desk is not served under this address');
        return;
      }
      // A page elsewhere cannot act with a counsellor's session: whatever changes state
      // must come from the desk's own origin.
      if (
        request.method !== 'GET' &&
        request.method !== 'HEAD' &&
        request.headers.origin !== origin()
      ) {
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
      registerDayRoutes(api, services, guard);
      registerAccountRoutes(api, services, guard);
      registerLiveUpdates(api, services, guard, options.settings.streamsPerSession);
      done();
    });
  });
}
