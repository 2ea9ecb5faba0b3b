import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API, deny } from './answers';
import type { Refusal } from './cases';
import type { DeskServices } from './services';
import type { SessionGuard } from './session-routes';
import { statisticsCsv } from './statistics';
import {
  AUDIT_ACTIONS,
  AUDIT_PAGE_SIZE,
  BACKGROUND_HEADER,
  CALLBACK_MAX_DAYS,
  LANGUAGE_CHOICES,
  LIST_LIMIT_MAX,
  NOTE_MAX_LENGTH,
  OUTCOMES,
  PAGE_SIZE,
  SORT_ORDERS,
  STATUS_FILTERS,
  type ArrivalCounts,
  type AuditAction,
  type LanguageChoice,
  type Me,
  type Outcome,
  type SortOrder,
  type StatusFilter,
} from '../../contract/desk-wire';

/** Audit rows a page shows; the next page is asked for with `before`. */
const AUDIT_PAGE = AUDIT_PAGE_SIZE;

const auditQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    counsellor: { type: 'string', minLength: 1, maxLength: 64 },
    request: { type: 'string', pattern: '^[1-9][0-9]{0,14}$' },
    action: { type: 'string', enum: AUDIT_ACTIONS },
    day: { type: 'string', pattern: '^20[0-9]{2}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])$' },
    before: { type: 'string', pattern: '^[1-9][0-9]{0,14}$' },
  },
} as const;

type AuditQuerystring = {
  counsellor?: string;
  request?: string;
  action?: AuditAction;
  day?: string;
  before?: string;
};

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,14}$' } },
} as const;

const listQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    status: { type: 'string', enum: STATUS_FILTERS },
    language: { type: 'string', enum: LANGUAGE_CHOICES },
    q: { type: 'string', maxLength: 100 },
    sort: { type: 'string', enum: SORT_ORDERS },
    // Query values are text, taken as sent: whole numbers only.
    limit: { type: 'string', pattern: '^[1-9][0-9]{0,4}$' },
    offset: { type: 'string', pattern: '^[0-9]{1,7}$' },
  },
} as const;

type ListQuerystring = {
  status?: StatusFilter;
  language?: LanguageChoice;
  q?: string;
  sort?: SortOrder;
  limit?: string;
  offset?: string;
};

const arrivalsQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { after: { type: 'string', pattern: '^[0-9]{1,15}$' } },
} as const;

const outcomeBody = {
  type: 'object',
  additionalProperties: false,
  required: ['outcome'],
  properties: {
    outcome: { type: 'string', enum: OUTCOMES },
    note: { type: 'string', maxLength: NOTE_MAX_LENGTH },
    callbackAt: { type: 'string', format: 'date-time' },
  },
} as const;

const urgentBody = {
  type: 'object',
  additionalProperties: false,
  required: ['urgent'],
  properties: { urgent: { type: 'boolean' } },
} as const;

// A minute's grace: "in 1 hour" chosen a moment ago is not in the past.
const CALLBACK_GRACE_MS = 60_000;

const refusalAnswers: Record<Refusal['refused'], [number, string]> = {
  missing: [404, 'there is no such request'],
  closed: [409, 'the request is closed'],
  held: [409, 'another counsellor holds this request'],
  not_holder: [409, 'claim the request first'],
  not_claimed: [409, 'nobody holds this request'],
  no_colleague: [400, 'there is no such colleague to pass it to'],
};

export type WithId = { Params: { id: string } };

/** The request as it stands after a step (told to every desk), or why the step was refused. */
export function stepAnswerer({
  feed,
  reader,
  catchUp,
}: Pick<DeskServices, 'feed' | 'reader' | 'catchUp'>) {
  return async (reply: FastifyReply, id: number, refusal: Refusal | null) => {
    if (refusal) {
      const [status, message] = refusalAnswers[refusal.refused];
      const holder = refusal.refused === 'held' ? { holder: refusal.holder } : {};
      return deny(reply, status, refusal.refused, message, holder);
    }
    feed.notify();
    await catchUp();
    return reader.details(id);
  };
}

/** The signed-in counsellor's work: the queue, a request in full, claims and outcomes; admins' views. */
export function registerWorkRoutes(
  api: FastifyInstance,
  services: DeskServices,
  { me, session, requireAdmin }: SessionGuard,
): void {
  const { write, now, cases, reader, audit, reads, settings, accounts } = services;
  // Whatever the headers say, a read is recorded: the header only tells a refresh the page
  // made by itself from a person's own opening.
  const byPerson = (request: FastifyRequest) => request.headers[BACKGROUND_HEADER] === undefined;

  const answer = stepAnswerer(services);

  api.get(`${API}/me`, (request): Me => {
    const { name, isAdmin, languages } = me(request);
    return { name, isAdmin, languages, idleMinutes: settings.sessionIdleMinutes };
  });

  api.get<{ Querystring: ListQuerystring }>(
    `${API}/requests`,
    { schema: { querystring: listQuery } },
    async (request, reply) => {
      const { status = 'open', language, q, sort, limit, offset } = request.query;
      const pageSize = limit === undefined ? PAGE_SIZE : Number(limit);
      if (pageSize > LIST_LIMIT_MAX)
        return deny(reply, 400, 'limit', `at most ${LIST_LIMIT_MAX} requests at a time`);
      const search = q?.trim() ?? '';
      const { id, languages } = me(request);
      await services.catchUp();
      const list = await reader.list({
        status,
        language,
        viewer: { id, languages },
        search,
        sort,
        limit: pageSize,
        offset: offset === undefined ? 0 : Number(offset),
      });
      // What was typed stays out of the record, even as the key a refresh is known by.
      const shape = createHash('sha256')
        .update(JSON.stringify([language, search, sort, pageSize, offset]))
        .digest('base64url');
      write(() => {
        reads.listed(session(request), { status, searched: search !== '', shape }, list);
      });
      return list;
    },
  );

  // No HEAD: it would be recorded as an opening, though nothing was shown.
  api.get<WithId>(
    `${API}/requests/:id`,
    { schema: { params: idParams }, exposeHeadRoute: false },
    async (request, reply) => {
      const id = Number(request.params.id);
      const person = byPerson(request);
      await services.catchUp();
      // Only a person opening it keeps the holder's claim from going back.
      if (person) cases.keepClaim(id, me(request).id);
      const details = await reader.details(id);
      if (!details) return deny(reply, 404, 'missing', 'there is no such request');
      write(() => {
        reads.opened(session(request), details, person);
      });
      return details;
    },
  );

  api.get<WithId>(
    `${API}/requests/:id/status`,
    { schema: { params: idParams }, exposeHeadRoute: false },
    async (request, reply) => {
      await services.catchUp();
      return (
        cases.stateOf(Number(request.params.id)) ??
        deny(reply, 404, 'missing', 'there is no such request')
      );
    },
  );

  api.post<WithId>(
    `${API}/requests/:id/claim`,
    { schema: { params: idParams } },
    (request, reply) => {
      const id = Number(request.params.id);
      return answer(reply, id, cases.claim(id, me(request).id));
    },
  );

  api.post<WithId>(
    `${API}/requests/:id/release`,
    { schema: { params: idParams } },
    (request, reply) => {
      const id = Number(request.params.id);
      const counsellor = me(request);
      return answer(reply, id, cases.release(id, counsellor.id, counsellor.isAdmin));
    },
  );

  api.post<WithId & { Body: { urgent: boolean } }>(
    `${API}/requests/:id/urgent`,
    { schema: { params: idParams, body: urgentBody } },
    (request, reply) => {
      const id = Number(request.params.id);
      return answer(reply, id, cases.decideUrgency(id, me(request).id, request.body.urgent));
    },
  );

  api.get<{ Querystring: { after?: string } }>(
    `${API}/arrivals`,
    { schema: { querystring: arrivalsQuery } },
    (request): ArrivalCounts => {
      const { after } = request.query;
      return cases.arrivalsAfter(after === undefined ? Number.MAX_SAFE_INTEGER : Number(after));
    },
  );

  api.post<WithId & { Body: { outcome: Outcome; note?: string; callbackAt?: string } }>(
    `${API}/requests/:id/outcome`,
    { schema: { params: idParams, body: outcomeBody } },
    (request, reply) => {
      const id = Number(request.params.id);
      const { outcome, note, callbackAt } = request.body;
      let callback: string | null = null;
      if (outcome === 'follow_up' && callbackAt === undefined)
        return deny(reply, 400, 'callback_time', 'a follow-up needs the time to call again');
      if ((outcome === 'no_answer' || outcome === 'follow_up') && callbackAt !== undefined) {
        const at = Date.parse(callbackAt);
        if (at < now() - CALLBACK_GRACE_MS || at > now() + CALLBACK_MAX_DAYS * 86_400_000)
          return deny(reply, 400, 'callback_time', 'the call-back time is past or too far ahead');
        callback = new Date(at).toISOString();
      }
      return answer(
        reply,
        id,
        cases.record(id, me(request).id, outcome, note?.trim() ?? '', callback),
      );
    },
  );

  api.register((admin, _options, done) => {
    admin.addHook('onRequest', requireAdmin);
    admin.get<{ Querystring: AuditQuerystring }>(
      `${API}/audit`,
      { schema: { querystring: auditQuery } },
      (request) => {
        const { counsellor, request: requestId, action, day, before } = request.query;
        return audit.list(AUDIT_PAGE, {
          counsellor,
          request: requestId === undefined ? undefined : Number(requestId),
          action,
          day,
          before: before === undefined ? undefined : Number(before),
        });
      },
    );
    // Every account, disabled ones too: what they did stays to be looked up.
    admin.get(`${API}/audit/counsellors`, (): string[] => accounts.list().map((c) => c.name));
    // Requests the desk has not read yet are read first: their language is the one she wrote in.
    const figures = async () => {
      await services.catchUp();
      return reader.statistics();
    };
    admin.get(`${API}/statistics`, figures);
    admin.get(`${API}/statistics.csv`, async (_request, reply) => {
      const day = new Date(now()).toISOString().slice(0, 10);
      return reply
        .type('text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="velora-statistics-${day}.csv"`)
        .send(statisticsCsv(await figures()));
    });
    done();
  });
}
