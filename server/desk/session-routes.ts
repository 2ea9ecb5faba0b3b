import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { AccountError, type Counsellor } from './accounts';
import { API, deny } from './answers';
import { MAX_PASSWORD_LENGTH } from './passwords';
import type { DeskServices } from './services';
import type { LiveSession } from './sessions';
import { sessionHashOf } from './sessions';
import { BACKGROUND_HEADER, type Me, type PasswordChange } from '../../contract/desk-wire';

export const SESSION_COOKIE = 'velora_desk';

type Hook = (request: FastifyRequest, reply: FastifyReply, done: (err?: Error) => void) => void;

export interface SessionGuard {
  /** Lets a request through with a live session; answers 401 without one. */
  requireSession: Hook;
  /** After `requireSession`: lets admins through; answers 403 to others. */
  requireAdmin: Hook;
  /** The counsellor of a request that passed `requireSession`. */
  me: (request: FastifyRequest) => Counsellor;
  /** The session of a request that passed `requireSession`. */
  session: (request: FastifyRequest) => LiveSession;
}

export function sessionGuard({ sessions, accounts }: DeskServices): SessionGuard {
  const signedIn = new WeakMap<FastifyRequest, { counsellor: Counsellor; session: LiveSession }>();
  const checked = (request: FastifyRequest) => {
    const found = signedIn.get(request);
    if (!found) throw new Error('route without a session check');
    return found;
  };
  return {
    me: (request) => checked(request).counsellor,
    session: (request) => checked(request).session,
    requireSession: (request, reply, done) => {
      // A refresh the page makes by itself, on a live update, is no sign of a person there.
      const byPerson = request.headers[BACKGROUND_HEADER] === undefined;
      const session = sessions.resolve(request.cookies[SESSION_COOKIE], byPerson);
      if (session === null) {
        void deny(reply, 401, 'signed_out', 'sign in first');
        return;
      }
      signedIn.set(request, { counsellor: accounts.get(session.counsellorId), session });
      done();
    },
    requireAdmin: (request, reply, done) => {
      if (!checked(request).counsellor.isAdmin) {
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

const passwordBody = {
  type: 'object',
  additionalProperties: false,
  required: ['current', 'next'],
  properties: {
    current: { type: 'string', minLength: 1, maxLength: MAX_PASSWORD_LENGTH },
    next: { type: 'string', minLength: 1, maxLength: MAX_PASSWORD_LENGTH },
  },
} as const;

const locked = (reply: FastifyReply, waitMs: number) =>
  deny(reply, 429, 'locked', 'too many failed password checks; wait before trying again', {
    retryAfterSeconds: Math.ceil(waitMs / 1000),
  });

/** Sign-in (throttled, one answer for every kind of wrong) and sign-out. */
export function registerSessionRoutes(desk: FastifyInstance, services: DeskServices): void {
  const { write, accounts, sessions, audit, throttle } = services;

  desk.post<{ Body: { name: string; password: string } }>(
    `${API}/session`,
    { schema: { body: signInBody } },
    async (request, reply) => {
      const { name, password } = request.body;
      const reserved = throttle.reserve(name, request.ip);
      if ('waitMs' in reserved) return locked(reply, reserved.waitMs);
      const { attempt } = reserved;
      const { counsellor, accountId } = await accounts.verify(name, password);
      if (!counsellor) {
        // Under a name that is no account, not even the name is kept: it may be a password.
        write(() => {
          audit.append(accountId, 'sign_in_failed');
          const lock = throttle.locked(attempt);
          if (lock) audit.append(accountId, 'locked', null, lock);
        });
        const wait = throttle.failed(attempt);
        if (wait > 0) return locked(reply, wait);
        // One answer whether the name is unknown, the password wrong or the account disabled.
        return deny(reply, 401, 'bad_credentials', 'the name or the password is wrong');
      }
      throttle.succeeded(attempt);
      // A new id at every sign-in: an id planted before it is worth nothing after.
      const planted = request.cookies[SESSION_COOKIE];
      if (planted) sessions.end(sessionHashOf(planted));
      const token = write(() => {
        audit.append(counsellor.id, 'sign_in');
        return sessions.start(counsellor.id);
      });
      void reply.setCookie(SESSION_COOKIE, token, {
        path: '/desk',
        httpOnly: true,
        sameSite: 'strict',
        secure: services.origin().startsWith('https:'),
      });
      const answer: Me = {
        name: counsellor.name,
        isAdmin: counsellor.isAdmin,
        languages: counsellor.languages,
        idleMinutes: services.settings.sessionIdleMinutes,
      };
      return answer;
    },
  );

  // Answered 204 only once the session is gone, whether it was live or had already ended.
  desk.delete(`${API}/session`, (request, reply) => {
    const session = sessions.resolve(request.cookies[SESSION_COOKIE], false);
    if (session !== null) {
      write(() => {
        audit.append(session.counsellorId, 'sign_out');
        sessions.end(session.hash);
      });
    }
    void reply.clearCookie(SESSION_COOKIE, { path: '/desk' }).code(204).send();
  });
}

/** What a signed-in counsellor does to her own sessions and password. */
export function registerAccountRoutes(
  api: FastifyInstance,
  { write, accounts, sessions, audit, throttle }: DeskServices,
  { me, session }: SessionGuard,
): void {
  api.delete(`${API}/sessions`, (request, reply) => {
    const counsellor = me(request);
    write(() => {
      audit.append(counsellor.id, 'sign_out_everywhere');
      sessions.endAllOf(counsellor.id);
    });
    void reply.clearCookie(SESSION_COOKIE, { path: '/desk' }).code(204).send();
  });

  api.post<{ Body: PasswordChange }>(
    `${API}/password`,
    { schema: { body: passwordBody } },
    async (request, reply) => {
      const counsellor = me(request);
      const { current, next } = request.body;
      // A session left open on a shared computer must not become a way to guess her password.
      const reserved = throttle.reserve(counsellor.name, request.ip);
      if ('waitMs' in reserved) return locked(reply, reserved.waitMs);
      let changed: boolean;
      try {
        // Her other sessions end with the old password; this one goes on.
        changed = await accounts.changePassword(counsellor.id, current, next, () => {
          sessions.endAllOf(counsellor.id, session(request).hash);
        });
      } catch (error) {
        if (!(error instanceof AccountError)) throw error;
        throttle.succeeded(reserved.attempt);
        return deny(reply, 400, 'weak_password', error.message);
      }
      if (!changed) {
        write(() => {
          audit.append(counsellor.id, 'sign_in_failed', null, 'password change');
          const lock = throttle.locked(reserved.attempt);
          if (lock) audit.append(counsellor.id, 'locked', null, lock);
        });
        const wait = throttle.failed(reserved.attempt);
        if (wait > 0) return locked(reply, wait);
        return deny(reply, 403, 'wrong_password', 'the current password is wrong');
      }
      throttle.succeeded(reserved.attempt);
      return reply.code(204).send();
    },
  );
}
