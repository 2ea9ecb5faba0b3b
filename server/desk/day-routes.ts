import type { FastifyInstance } from 'fastify';
import { API, deny } from './answers';
import { dailyReportCsv } from './daily-report';
import type { DeskServices } from './services';
import type { SessionGuard } from './session-routes';
import { dayAfter, shiftOf } from './shifts';
import { idParams, stepAnswerer, type WithId } from './work-routes';
import {
  LANGUAGES,
  NOTE_MAX_LENGTH,
  REPORT_MAX_DAYS,
  type ClaimPass,
  type DailyReport,
  type Handover,
  type Language,
  type NoteDraft,
} from '../../contract/desk-wire';

const HOUR_MS = 3_600_000;
/** A hand-over looks this far back by default, and this far ahead for planned calls. */
const SHIFT_MS = 8 * HOUR_MS;
const HANDOVER_MAX_MS = 7 * 24 * HOUR_MS;
const HANDOVER_ROWS = 200;
const REPORT_DEFAULT_DAYS = 7;
const DAY_MS = 86_400_000;

const noteText = { type: 'string', minLength: 1, maxLength: NOTE_MAX_LENGTH } as const;
const colleagueName = { type: 'string', minLength: 1, maxLength: 64 } as const;

const noteBody = {
  type: 'object',
  additionalProperties: false,
  required: ['text'],
  properties: { text: noteText, to: colleagueName, forNextShift: { type: 'boolean' } },
} as const;

const passBody = {
  type: 'object',
  additionalProperties: false,
  required: ['to'],
  properties: { to: colleagueName, note: { type: 'string', maxLength: NOTE_MAX_LENGTH } },
} as const;

const languagesBody = {
  type: 'object',
  additionalProperties: false,
  required: ['languages'],
  properties: {
    languages: { type: 'array', uniqueItems: true, items: { type: 'string', enum: LANGUAGES } },
  },
} as const;

const nameParams = {
  type: 'object',
  required: ['name'],
  properties: { name: colleagueName },
} as const;

const handoverQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    from: { type: 'string', format: 'date-time' },
    to: { type: 'string', format: 'date-time' },
  },
} as const;

const day = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$', format: 'date' } as const;
const reportQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { from: day, to: day },
} as const;

type Range = { from?: string; to?: string };

/**
 * The day's work beyond single calls: notes, claims passed on, the hand-over between
 * shifts, the languages counsellors speak, and the daily report.
 */
export function registerDayRoutes(
  api: FastifyInstance,
  services: DeskServices,
  { me, session, requireAdmin }: SessionGuard,
): void {
  const { write, now, cases, reader, accounts, settings, feed, reads } = services;
  const answer = stepAnswerer(services);

  /** The colleague a note names, or undefined for none; null when there is no such one. */
  const addressee = (name: string | undefined): number | null | undefined => {
    if (name === undefined) return undefined;
    return accounts.enabled(name)?.id ?? null;
  };

  api.post<WithId & { Body: NoteDraft }>(
    `${API}/requests/:id/note`,
    { schema: { params: idParams, body: noteBody } },
    (request, reply) => {
      const id = Number(request.params.id);
      const { text, to, forNextShift } = request.body;
      const colleague = addressee(to);
      if (colleague === null) return deny(reply, 400, 'no_colleague', 'there is no such colleague');
      if (!cases.details(id)) return deny(reply, 404, 'missing', 'there is no such request');
      cases.notes.add(me(request).id, {
        text: text.trim(),
        requestId: id,
        to: colleague,
        forNextShift,
      });
      return answer(reply, id, null);
    },
  );

  api.post<{ Body: NoteDraft }>(
    `${API}/notes`,
    { schema: { body: noteBody } },
    (request, reply) => {
      const { text, to, forNextShift } = request.body;
      const colleague = addressee(to);
      if (colleague === null) return deny(reply, 400, 'no_colleague', 'there is no such colleague');
      if (colleague === undefined && forNextShift !== true)
        return deny(reply, 400, 'no_addressee', 'a note goes to a colleague or the next shift');
      cases.notes.add(me(request).id, { text: text.trim(), to: colleague, forNextShift });
      feed.notify();
      return reply.code(204).send();
    },
  );

  api.post<WithId & { Body: ClaimPass }>(
    `${API}/requests/:id/pass`,
    { schema: { params: idParams, body: passBody } },
    (request, reply) => {
      const id = Number(request.params.id);
      const { to, note } = request.body;
      return answer(reply, id, cases.pass(id, me(request).id, to, note?.trim() ?? ''));
    },
  );

  api.get<{ Querystring: Range }>(
    `${API}/handover`,
    { schema: { querystring: handoverQuery } },
    async (request, reply) => {
      const toMs = request.query.to === undefined ? now() : Date.parse(request.query.to);
      const fromMs =
        request.query.from === undefined ? toMs - SHIFT_MS : Date.parse(request.query.from);
      if (!(fromMs < toMs) || toMs - fromMs > HANDOVER_MAX_MS)
        return deny(reply, 400, 'range', 'the range runs forwards, at most seven days');
      const from = new Date(fromMs).toISOString();
      const to = new Date(toMs).toISOString();
      const dueUntil = new Date(toMs + SHIFT_MS).toISOString();
      await services.catchUp();
      const lists = await reader.handover(to, dueUntil, HANDOVER_ROWS);
      const shown = new Set(
        [...lists.urgentOpen, ...lists.due, ...lists.claims].map((summary) => summary.id),
      );
      write(() => {
        reads.handedOver(session(request), shown.size);
      });
      const handover: Handover = {
        from,
        to,
        dueUntil,
        ...lists,
        notes: cases.notes.addressedBetween(from, to, HANDOVER_ROWS),
        toMe: cases.notes.addressedTo(me(request).id, HANDOVER_ROWS),
      };
      return handover;
    },
  );

  api.get(`${API}/counsellors`, () => accounts.colleagues());

  api.post<{ Body: { languages: Language[] } }>(
    `${API}/me/languages`,
    { schema: { body: languagesBody } },
    (request) => {
      const counsellor = me(request);
      return accounts.setLanguages(counsellor.name, request.body.languages, counsellor.id)
        .languages;
    },
  );

  /** The report's days: as asked, or the last week up to the shift now running. */
  const report = async (range: Range, isAdmin: boolean): Promise<DailyReport | string> => {
    const toDay = range.to ?? shiftOf(settings.shifts, now()).day;
    const fromDay = range.from ?? dayAfter(toDay, 1 - REPORT_DEFAULT_DAYS);
    const days = (Date.parse(toDay) - Date.parse(fromDay)) / DAY_MS + 1;
    if (!(days >= 1 && days <= REPORT_MAX_DAYS))
      return `the range runs forwards, at most ${REPORT_MAX_DAYS} days`;
    await services.catchUp();
    return reader.report({ fromDay, toDay, shifts: settings.shifts, withCounsellors: isAdmin });
  };

  api.get<{ Querystring: Range }>(
    `${API}/report`,
    { schema: { querystring: reportQuery } },
    async (request, reply) => {
      const result = await report(request.query, me(request).isAdmin);
      return typeof result === 'string' ? deny(reply, 400, 'range', result) : result;
    },
  );

  api.get<{ Querystring: Range }>(
    `${API}/report.csv`,
    { schema: { querystring: reportQuery } },
    async (request, reply) => {
      const result = await report(request.query, false);
      if (typeof result === 'string') return deny(reply, 400, 'range', result);
      const first = result.days[0]?.day ?? '';
      const last = result.days.at(-1)?.day ?? '';
      return reply
        .type('text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="velora-daily-${first}-${last}.csv"`)
        .send(dailyReportCsv(result));
    },
  );

  api.register((admin, _options, done) => {
    admin.addHook('onRequest', requireAdmin);
    admin.post<{ Params: { name: string }; Body: { languages: Language[] } }>(
      `${API}/counsellors/:name/languages`,
      { schema: { params: nameParams, body: languagesBody } },
      (request, reply) => {
        const colleague = accounts.enabled(request.params.name);
        if (!colleague) return deny(reply, 404, 'no_colleague', 'there is no such colleague');
        return accounts.setLanguages(colleague.name, request.body.languages, me(request).id)
          .languages;
      },
    );
    done();
  });
}
