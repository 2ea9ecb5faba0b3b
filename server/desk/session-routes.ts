import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { AccountError, type Counsellor } from './accounts';
import { API, deny } from './answers';
import { DEVICE_COOKIE, DEVICE_TOKEN_DAYS } from './device-tokens';
import type { Turn } from './password-checks';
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

/** Wrong current passwords one session may give on Hesabım before it ends. */
export const WRONG_CURRENT_PER_SESSION = 3;
/** What a try refused as busy (its address has its share waiting) is told to wait. */
const BUSY_WAIT_MS = 1000;

const locked = (reply: FastifyReply, waitMs: number) =>
  deny(reply, 429, 'locked', 'too many failed password checks; wait before trying again', {
    retryAfterSeconds: Math.ceil(waitMs / 1000),
  });

/** Sign-in (throttled, one answer for every kind of wrong) and sign-out. */
export function registerSessionRoutes(desk: FastifyInstance, services: DeskServices): void {
  const { write, accounts, sessions, audit, throttle, checks, devices } = services;
  const secure = () => services.origin().startsWith('https:');

  desk.post<{ Body: { name: string; password: string } }>(
    `${API}/session`,
    { schema: { body: signInBody } },
    async (request, reply) => {
      const { name, password } = request.body;
      const address = request.ip;
      const deviceCookie = request.cookies[DEVICE_COOKIE];
      const device = devices.idFor(deviceCookie, accounts.idOf(name));
      // Taken first: a browser she signed in with before, then an address with no failure.
      const turn: Turn =
        device !== null ? 'known_browser' : throttle.clean(address) ? 'clean_address' : 'other';
      // Counted, or refused, before any hashing: a source over its limit costs nothing.
      const reserved = throttle.reserve(name, address, device);
      if ('waitMs' in reserved) return locked(reply, reserved.waitMs);
      const { attempt } = reserved;
      const checked = checks.run(address, turn, () => accounts.verify(name, password));
      if (checked === null) {
        throttle.withdrawn(attempt);
        return locked(reply, BUSY_WAIT_MS);
      }
      const { counsellor, accountId } = await checked;
      if (!counsellor) {
        // Under a name that is no account, not even the name is kept: it may be a password.
        const slowed = throttle.failed(attempt);
        write(() => {
          audit.append(accountId, 'sign_in_failed');
          for (const level of slowed) audit.append(accountId, 'locked', null, level);
        });
        // One answer whether the name is unknown, the password wrong or the account disabled.
        return deny(reply, 401, 'bad_credentials', 'the name or the password is wrong');
      }
      throttle.succeeded(attempt);
      // A new id at every sign-in: an id planted before it is worth nothing after.
      const planted = request.cookies[SESSION_COOKIE];
      if (planted) sessions.end(sessionHashOf(planted));
      const token = write(() => {
        const started = sessions.start(counsellor.id);
        audit.append(counsellor.id, 'sign_in', null, started.ended > 0 ? 'session limit' : null);
        return started.token;
      });
      void reply.setCookie(SESSION_COOKIE, token, {
        path: '/desk',
        httpOnly: true,
        sameSite: 'strict',
        secure: secure(),
      });
      // Sent back only to the sign-in, where it is read.
      void reply.setCookie(DEVICE_COOKIE, devices.issue(deviceCookie, counsellor.id), {
        path: `${API}/session`,
        httpOnly: true,
        sameSite: 'strict',
        secure: secure(),
        maxAge: DEVICE_TOKEN_DAYS * 86_400,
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
  { write, accounts, sessions, audit, checks }: DeskServices,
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

  // Wrong current passwords per session: a session left open on a shared computer must not
  // become a way to guess her password, nor a way to slow her sign-in. After a few, the
  // session ends; her sign-in is untouched.
  const wrongCurrent = new Map<string, number>();
  sessions.onEnded((hashes) => {
    for (const hash of hashes) wrongCurrent.delete(hash);
  });

  api.post<{ Body: PasswordChange }>(
    `${API}/password`,
    { schema: { body: passwordBody } },
    async (request, reply) => {
      const counsellor = me(request);
      const { hash } = session(request);
      const { current, next } = request.body;
      const tries = (wrongCurrent.get(hash) ?? 0) + 1;
      // Counted before the hash, so tries sent at once cannot slip past.
      wrongCurrent.set(hash, tries);
      if (tries > WRONG_CURRENT_PER_SESSION) return endSession(reply, counsellor.id, hash);
      const forget = () => {
        const left = (wrongCurrent.get(hash) ?? 1) - 1;
        if (left > 0) wrongCurrent.set(hash, left);
        else wrongCurrent.delete(hash);
      };
      const checked = checks.run(request.ip, 'known_browser', () =>
        // Her other sessions end with the old password; this one goes on.
        accounts.changePassword(counsellor.id, current, next, () => {
          sessions.endAllOf(counsellor.id, hash);
        }),
      );
      if (checked === null) {
        forget();
        return locked(reply, BUSY_WAIT_MS);
      }
      let changed: boolean;
      try {
        changed = await checked;
      } catch (error) {
        if (!(error instanceof AccountError)) throw error;
        forget();
        return deny(reply, 400, 'weak_password', error.message);
      }
      if (changed) {
        wrongCurrent.delete(hash);
        return reply.code(204).send();
      }
      write(() => {
        audit.append(counsellor.id, 'sign_in_failed', null, 'password change');
      });
      if (tries === WRONG_CURRENT_PER_SESSION) return endSession(reply, counsellor.id, hash);
      return deny(reply, 403, 'wrong_password', 'the current password is wrong');
    },
  );

  const endSession = (reply: FastifyReply, counsellorId: number, hash: string) => {
    write(() => {
      audit.append(counsellorId, 'session_ended', null, 'wrong passwords');
      sessions.end(hash);
    });
    void reply.clearCookie(SESSION_COOKIE, { path: '/desk' });
    return deny(reply, 401, 'signed_out', 'too many wrong current passwords; sign in again');
  };
}
