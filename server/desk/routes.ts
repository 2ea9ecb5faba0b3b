import fs from 'node:fs';
import path from 'node:path';
import fastifyCookie from '@fastify/cookie';
import fastifyStatic from '@fastify/static';
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Accounts, type Counsellor } from './accounts';
import { AuditLog } from './audit';
import { Cases, type Refusal } from './cases';
import { ChangeFeed } from './changes';
import { DESK_HEADERS } from './headers';
import { MAX_PASSWORD_LENGTH } from './passwords';
import { createDeskTables } from './schema';
import { Sessions } from './sessions';
import type { DeskSettings } from './settings';
import { statistics, statisticsCsv } from './statistics';
import { SignInThrottle } from './throttle';
import {
  BACKGROUND_HEADER,
  LANGUAGE_FILTERS,
  NOTE_MAX_LENGTH,
  STATUS_FILTERS,
  type ApiError,
  type Me,
  type Outcome,
} from './wire';

export interface DeskOptions {
  db: Database.Database;
  distDir: string;
  settings: DeskSettings;
  /** The clock, in ms since the epoch; tests move it instead of waiting. */
  now?: () => number;
}

const COOKIE = 'velora_desk';
const API = '/desk/api';
const AUDIT_ROWS_SHOWN = 500;
// Well inside the server's idle time-out, so a quiet stream is not cut.
const KEEP_ALIVE_MS = 10_000;

function deny(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  extra: Partial<ApiError> = {},
) {
  const body: ApiError = { error: String(status), message, code, ...extra };
  return reply.code(status).send(body);
}

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,14}$' } },
} as const;

const refusalAnswers: Record<Refusal['refused'], [number, string]> = {
  missing: [404, 'there is no such request'],
  closed: [409, 'the request is closed'],
  held: [409, 'another counsellor holds this request'],
  not_holder: [409, 'claim the request first'],
};

function refuse(reply: FastifyReply, refusal: Refusal) {
  const [status, message] = refusalAnswers[refusal.refused];
  return deny(
    reply,
    status,
    refusal.refused,
    message,
    'holder' in refusal ? { holder: refusal.holder } : {},
  );
}

/**
 * The counsellor desk under /desk: its page, its API and its live updates, all behind a
 * signed-in session, on the intake server's own database.
 */
export async function registerDesk(app: FastifyInstance, options: DeskOptions): Promise<void> {
  await app.register((desk, _opts, done) => {
    routes(desk, options).then(() => {
      done();
    }, done);
  });
}

async function routes(desk: FastifyInstance, options: DeskOptions): Promise<void> {
  const now = options.now ?? Date.now;
  const { db, settings } = options;
  createDeskTables(db);
  const accounts = new Accounts(db, now);
  const sessions = new Sessions(db, settings.sessionIdleMinutes * 60_000, now);
  const audit = new AuditLog(db, now);
  const cases = new Cases(db, audit, now);
  const throttle = new SignInThrottle(settings.signInLockMinutes * 60_000, now);
  const feed = new ChangeFeed(() => cases.newestId());
  const streams = new Set<() => void>();
  const signedIn = new WeakMap<FastifyRequest, Counsellor>();

  await desk.register(fastifyCookie);

  desk.addHook('onSend', (_request, reply, payload, done) => {
    reply.headers(DESK_HEADERS);
    done(null, payload);
  });

  // A page elsewhere cannot act with a counsellor's session: whatever changes state must
  // come from the desk's own origin.
  desk.addHook('onRequest', (request, reply, done) => {
    if (request.method === 'GET' || request.method === 'HEAD') {
      done();
      return;
    }
    const own = `${request.protocol}://${request.host}`;
    if (request.headers.origin !== own) {
      void deny(
        reply,
        403,
        'origin',
        'requests that change anything must come from the desk itself',
      );
      return;
    }
    done();
  });

  desk.addHook('preClose', (done) => {
    for (const end of streams) end();
    feed.stop();
    done();
  });

  const me = (request: FastifyRequest): Counsellor => {
    const counsellor = signedIn.get(request);
    if (!counsellor) throw new Error('route without a session check');
    return counsellor;
  };

  /** Lets the request through with a live session; answers 401 without one. */
  const requireSession = (
    request: FastifyRequest,
    reply: FastifyReply,
    done: (err?: Error) => void,
  ) => {
    // A refresh the page makes by itself, on a live update, is no sign of a person there.
    const byPerson = request.headers[BACKGROUND_HEADER] === undefined;
    const id = sessions.resolve(request.cookies[COOKIE], byPerson);
    if (id === null) {
      void deny(reply, 401, 'signed_out', 'sign in first');
      return;
    }
    signedIn.set(request, accounts.get(id));
    done();
  };

  const requireAdmin = (
    request: FastifyRequest,
    reply: FastifyReply,
    done: (err?: Error) => void,
  ) => {
    if (!me(request).isAdmin) {
      void deny(reply, 403, 'admin_only', 'only an admin may see this');
      return;
    }
    done();
  };

  // The page: the same shell for every desk path. It holds no data; without a session
  // it shows the sign-in form.
  const deskDir = path.join(path.resolve(options.distDir), 'desk');
  const page = path.join(deskDir, 'index.html');
  const sendPage = (_request: FastifyRequest, reply: FastifyReply) => {
    if (!fs.existsSync(page))
      return deny(reply, 404, 'not_built', 'the desk is not built: run npm run build');
    return reply.type('text/html; charset=utf-8').send(fs.createReadStream(page));
  };
  desk.get('/desk', sendPage);
  desk.get('/desk/*', sendPage);
  if (fs.existsSync(path.join(deskDir, 'assets'))) {
    await desk.register(fastifyStatic, {
      root: path.join(deskDir, 'assets'),
      prefix: '/desk/assets/',
      decorateReply: false,
      cacheControl: false,
      dotfiles: 'ignore',
      index: false,
    });
  }
  desk.get(`${API}/*`, (_request, reply) =>
    deny(reply, 404, 'missing', 'there is nothing at this address'),
  );

  desk.post<{ Body: { name: string; password: string } }>(
    `${API}/session`,
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['name', 'password'],
          properties: {
            name: { type: 'string', minLength: 1, maxLength: 200 },
            password: { type: 'string', minLength: 1, maxLength: MAX_PASSWORD_LENGTH },
          },
        },
      },
    },
    async (request, reply) => {
      const { name, password } = request.body;
      const locked = (waitMs: number) =>
        deny(reply, 429, 'locked', 'too many failed sign-ins; wait before trying again', {
          retryAfterSeconds: Math.ceil(waitMs / 1000),
        });
      const wait = throttle.waitFor(name, request.ip);
      if (wait > 0) return locked(wait);
      const counsellor = await accounts.verify(name, password);
      if (!counsellor) {
        throttle.failed(name, request.ip);
        const waitNow = throttle.waitFor(name, request.ip);
        if (waitNow > 0) return locked(waitNow);
        // One answer whether the name is unknown, the password wrong or the account disabled.
        return deny(reply, 401, 'bad_credentials', 'the name or the password is wrong');
      }
      throttle.succeeded(name);
      sessions.end(request.cookies[COOKIE]);
      const token = db.transaction(() => {
        audit.append(counsellor.id, 'sign_in');
        return sessions.start(counsellor.id);
      })();
      void reply.setCookie(COOKIE, token, {
        path: '/desk',
        httpOnly: true,
        sameSite: 'strict',
        secure: request.protocol === 'https',
      });
      const answer: Me = { name: counsellor.name, isAdmin: counsellor.isAdmin };
      return answer;
    },
  );

  desk.delete(`${API}/session`, (request, reply) => {
    const token = request.cookies[COOKIE];
    const id = sessions.resolve(token, false);
    if (id !== null) {
      db.transaction(() => {
        audit.append(id, 'sign_out');
        sessions.end(token);
      })();
    }
    void reply.clearCookie(COOKIE, { path: '/desk' }).code(204).send();
  });

  desk.register((api, _opts, done) => {
    api.addHook('onRequest', requireSession);

    api.get(`${API}/me`, (request): Me => {
      const { name, isAdmin } = me(request);
      return { name, isAdmin };
    });

    api.get<{ Querystring: { status?: string; language?: string; phone?: string } }>(
      `${API}/requests`,
      {
        schema: {
          querystring: {
            type: 'object',
            additionalProperties: false,
            properties: {
              status: { type: 'string', enum: STATUS_FILTERS },
              language: { type: 'string', enum: LANGUAGE_FILTERS },
              phone: { type: 'string', maxLength: 40 },
            },
          },
        },
      },
      (request) => {
        const { status, language, phone } = request.query as {
          status?: (typeof STATUS_FILTERS)[number];
          language?: (typeof LANGUAGE_FILTERS)[number];
          phone?: string;
        };
        return cases.list({ status: status ?? 'open', language, phone });
      },
    );

    api.get<{ Params: { id: string } }>(
      `${API}/requests/:id`,
      { schema: { params: idParams } },
      (request, reply) => {
        const details = cases.open(Number(request.params.id), me(request).id);
        if (!details) return deny(reply, 404, 'missing', 'there is no such request');
        return details;
      },
    );

    const act = (
      request: FastifyRequest<{ Params: { id: string } }>,
      reply: FastifyReply,
      refusal: Refusal | null,
    ) => {
      if (refusal) return refuse(reply, refusal);
      feed.notify();
      return cases.details(Number(request.params.id));
    };

    api.post<{ Params: { id: string } }>(
      `${API}/requests/:id/claim`,
      { schema: { params: idParams } },
      (request, reply) =>
        act(request, reply, cases.claim(Number(request.params.id), me(request).id)),
    );

    api.post<{ Params: { id: string } }>(
      `${API}/requests/:id/release`,
      { schema: { params: idParams } },
      (request, reply) => {
        const { id, isAdmin } = me(request);
        return act(request, reply, cases.release(Number(request.params.id), id, isAdmin));
      },
    );

    api.post<{ Params: { id: string }; Body: { outcome: Outcome; note?: string } }>(
      `${API}/requests/:id/outcome`,
      {
        schema: {
          params: idParams,
          body: {
            type: 'object',
            additionalProperties: false,
            required: ['outcome'],
            properties: {
              outcome: { type: 'string', enum: ['reached', 'no_answer', 'wrong_number'] },
              note: { type: 'string', maxLength: NOTE_MAX_LENGTH },
            },
          },
        },
      },
      (request, reply) => {
        const { outcome, note } = request.body;
        return act(
          request,
          reply,
          cases.record(Number(request.params.id), me(request).id, outcome, note?.trim() ?? ''),
        );
      },
    );

    // Live updates carry no data, only "fetch again". They do not keep a session alive,
    // and end with it.
    api.get(`${API}/events`, (request, reply) => {
      const token = request.cookies[COOKIE];
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, {
        ...DESK_HEADERS,
        'content-type': 'text/event-stream; charset=utf-8',
        // nginx would otherwise hold the stream back in its buffer.
        'x-accel-buffering': 'no',
      });
      raw.write('retry: 2000\n\n');
      const nudge = () => raw.write('event: change\ndata: {}\n\n');
      const unsubscribe = feed.subscribe(nudge);
      const keepAlive = setInterval(() => {
        if (sessions.resolve(token, false) === null) end();
        else raw.write(': still here\n\n');
      }, KEEP_ALIVE_MS);
      keepAlive.unref();
      const end = () => {
        if (!streams.delete(end)) return;
        clearInterval(keepAlive);
        unsubscribe();
        raw.end();
      };
      streams.add(end);
      request.raw.on('close', end);
    });

    api.register((admin, _o, adminDone) => {
      admin.addHook('onRequest', requireAdmin);
      admin.get(`${API}/audit`, () => audit.list(AUDIT_ROWS_SHOWN));
      admin.get(`${API}/statistics`, () => statistics(db, now()));
      admin.get(`${API}/statistics.csv`, (_request, reply) => {
        const day = new Date(now()).toISOString().slice(0, 10);
        return reply
          .type('text/csv; charset=utf-8')
          .header('content-disposition', `attachment; filename="velora-statistics-${day}.csv"`)
          .send(statisticsCsv(statistics(db, now())));
      });
      adminDone();
    });
    done();
  });
}
