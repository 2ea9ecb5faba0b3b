import type { FastifyInstance, FastifyReply } from 'fastify';
import { API, deny } from './answers';
import type { Refusal } from './cases';
import type { DeskServices } from './services';
import type { SessionGuard } from './session-routes';
import { statistics, statisticsCsv } from './statistics';
import {
  LANGUAGE_FILTERS,
  NOTE_MAX_LENGTH,
  STATUS_FILTERS,
  type LanguageFilter,
  type Me,
  type Outcome,
  type StatusFilter,
} from '../../contract/desk-wire';

const AUDIT_ROWS_SHOWN = 500;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,14}$' } },
} as const;

const listQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    status: { type: 'string', enum: STATUS_FILTERS },
    language: { type: 'string', enum: LANGUAGE_FILTERS },
    phone: { type: 'string', maxLength: 40 },
  },
} as const;

const outcomeBody = {
  type: 'object',
  additionalProperties: false,
  required: ['outcome'],
  properties: {
    outcome: { type: 'string', enum: ['reached', 'no_answer', 'wrong_number'] },
    note: { type: 'string', maxLength: NOTE_MAX_LENGTH },
  },
} as const;

const refusalAnswers: Record<Refusal['refused'], [number, string]> = {
  missing: [404, 'there is no such request'],
  closed: [409, 'the request is closed'],
  held: [409, 'another counsellor holds this request'],
  not_holder: [409, 'claim the request first'],
  not_claimed: [409, 'nobody holds this request'],
};

type WithId = { Params: { id: string } };

/** The signed-in counsellor's work: the queue, a request in full, claims and outcomes; admins' views. */
export function registerWorkRoutes(
  api: FastifyInstance,
  { db, now, cases, audit, feed }: DeskServices,
  { me, requireAdmin }: SessionGuard,
): void {
  /** The request as it stands after a step, or why the step was refused. */
  const answer = (reply: FastifyReply, id: number, refusal: Refusal | null) => {
    if (refusal) {
      const [status, message] = refusalAnswers[refusal.refused];
      const holder = refusal.refused === 'held' ? { holder: refusal.holder } : {};
      return deny(reply, status, refusal.refused, message, holder);
    }
    feed.notify();
    return cases.details(id);
  };

  api.get(`${API}/me`, (request): Me => {
    const { name, isAdmin } = me(request);
    return { name, isAdmin };
  });

  api.get<{ Querystring: { status?: StatusFilter; language?: LanguageFilter; phone?: string } }>(
    `${API}/requests`,
    { schema: { querystring: listQuery } },
    (request) => {
      const { status, language, phone } = request.query;
      return cases.list({ status: status ?? 'open', language, phone });
    },
  );

  // No HEAD: it would be recorded as an opening, though nothing was shown.
  api.get<WithId>(
    `${API}/requests/:id`,
    { schema: { params: idParams }, exposeHeadRoute: false },
    (request, reply) => {
      const details = cases.open(Number(request.params.id), me(request).id);
      return details ?? deny(reply, 404, 'missing', 'there is no such request');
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

  api.post<WithId & { Body: { outcome: Outcome; note?: string } }>(
    `${API}/requests/:id/outcome`,
    { schema: { params: idParams, body: outcomeBody } },
    (request, reply) => {
      const id = Number(request.params.id);
      const { outcome, note } = request.body;
      return answer(reply, id, cases.record(id, me(request).id, outcome, note?.trim() ?? ''));
    },
  );

  api.register((admin, _options, done) => {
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
    done();
  });
}
