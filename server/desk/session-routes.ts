import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Counsellor } from './accounts';
import { API, deny } from './answers';
import { MAX_PASSWORD_LENGTH } from './passwords';
import type { DeskServices } from './services';
import { BACKGROUND_HEADER, type Me } from './wire';

export const SESSION_COOKIE = 'velora_desk';

type Hook = (request: FastifyRequest, reply: FastifyReply, done: (err?: Error) => void) => void;

export interface SessionGuard {
  /** Lets a request through with a live session; answers 401 without one. */
  requireSession: Hook;
  /** After `requireSession`: lets admins through; answers 403 to others. */
  requireAdmin: Hook;
  /** The counsellor of a request that passed `requireSession`. */
  me: (request: FastifyRequest) => Counsellor;
}

export function sessionGuard({ sessions, accounts }: DeskServices): SessionGuard {
  const signedIn = new WeakMap<FastifyRequest, Counsellor>();
  const me = (request: FastifyRequest): Counsellor => {
    const counsellor = signedIn.get(request);
    if (!counsellor) throw new Error('route without a session check');
    return counsellor;
  };
  return {
    me,
    requireSession: (request, reply, done) => {
      // A refresh the page makes by itself, on a live update, is no sign of a person there.
      const byPerson = request.headers[BACKGROUND_HEADER] === undefined;
      const id = sessions.resolve(request.cookies[SESSION_COOKIE], byPerson);
      if (id === null) {
        void deny(reply, 401, 'signed_out', 'sign in first');
        return;
      }
      signedIn.set(request, accounts.get(id));
      done();
    },
    requireAdmin: (request, reply, done) => {
      if (!me(request).isAdmin) {
        void deny(reply, 403, 'admin_only', 'only an admin may see this');
        return;
      }
      done();
    },
  };
}

const signInBody = {
  type: 'object',
  additionalProperties: false,
  required: ['name', 'password'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 200 },
    password: { type: 'string', minLength: 1, maxLength: MAX_PASSWORD_LENGTH },
  },
} as const;

/** Sign-in (throttled, one answer for every kind of wrong) and sign-out. */
export function registerSessionRoutes(desk: FastifyInstance, services: DeskServices): void {
  const { db, accounts, sessions, audit, throttle } = services;

  desk.post<{ Body: { name: string; password: string } }>(
    `${API}/session`,
    { schema: { body: signInBody } },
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
      // A new id at every sign-in: an id planted before it is worth nothing after.
      sessions.end(request.cookies[SESSION_COOKIE]);
      const token = db.transaction(() => {
        audit.append(counsellor.id, 'sign_in');
        return sessions.start(counsellor.id);
      })();
      void reply.setCookie(SESSION_COOKIE, token, {
        path: '/desk',
        httpOnly: true,
        sameSite: 'strict',
        secure: request.protocol === 'https',
      });
      const answer: Me = {
        name: counsellor.name,
        isAdmin: counsellor.isAdmin,
        idleMinutes: services.settings.sessionIdleMinutes,
      };
      return answer;
    },
  );

  desk.delete(`${API}/session`, (request, reply) => {
    const token = request.cookies[SESSION_COOKIE];
    const id = sessions.resolve(token, false);
    if (id !== null) {
      db.transaction(() => {
        audit.append(id, 'sign_out');
        sessions.end(token);
      })();
    }
    void reply.clearCookie(SESSION_COOKIE, { path: '/desk' }).code(204).send();
  });
}
