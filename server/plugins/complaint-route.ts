import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  answerFor,
  complaintBodySchema,
  sameRequest,
  storedBody,
  type ComplaintBody,
} from '../complaint-body';
import { appLanguageOf, checkHeaders, headerText } from '../request-headers';
import type { IntakeStore } from '../intake-store';
import { COMPLAINTS_PATH, PublicError, storeFailure } from './errors';

/** JSON is UTF-8 and the app never compresses its body: refuse anything else before parsing. */
function refuseOtherEncodings(
  request: FastifyRequest,
  _reply: FastifyReply,
  done: (err?: Error) => void,
): void {
  const contentType = request.headers['content-type'] ?? '';
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1]?.toLowerCase();
  const encoding = request.headers['content-encoding']?.trim().toLowerCase();
  if (
    (charset !== undefined && charset !== 'utf-8' && charset !== 'utf8') ||
    (encoding && encoding !== 'identity')
  ) {
    done(
      new PublicError(
        415,
        'send the body as JSON: content-type application/json; charset=utf-8, not compressed',
      ),
    );
    return;
  }
  done();
}

/** `POST /api/v1/complaints`: checked, stored, answered 201 once committed to disk. */
export function complaintRoutePlugin(
  app: FastifyInstance,
  options: { store: Pick<IntakeStore, 'save'>; rateLimitPerMinute: number },
  done: (error?: Error) => void,
): void {
  app.post<{ Body: ComplaintBody }>(
    COMPLAINTS_PATH,
    {
      schema: { body: complaintBodySchema },
      config: { rateLimit: { max: options.rateLimitPerMinute, timeWindow: 60_000 } },
      preParsing: (request, reply, _payload, done) => {
        refuseOtherEncodings(request, reply, done);
      },
      // Small answers; and compressing personal data next to attacker-chosen text buys nothing.
      compress: false,
    },
    async (request, reply) => {
      const refused = checkHeaders(request.headers);
      if (refused !== undefined) throw new PublicError(400, refused);
      const body = request.body;
      const headers = request.headers;
      let outcome;
      try {
        outcome = await options.store.save({
          received_at: new Date().toISOString(),
          first_name: body.first_name,
          last_name: body.last_name,
          phone_number: body.phone_number,
          explanation: body.explanation,
          latitude: body.latitude ?? null,
          longitude: body.longitude ?? null,
          version: headerText(headers.version),
          os: headerText(headers.os),
          user_agent: headerText(headers['user-agent']),
          user_agent_origin: headerText(headers['user-agent-origin']),
          language: appLanguageOf(headers),
          idempotency_key: headerText(headers['idempotency-key']),
        });
      } catch (error) {
        throw storeFailure(error) ?? error;
      }
      // A retry of a request already stored is answered as the first time, and stores nothing.
      if (outcome.kind === 'known-key' && !sameRequest(outcome.row, body))
        throw new PublicError(422, 'this Idempotency-Key was sent before with another request');
      return reply
        .code(201)
        .type('application/json')
        .send(
          JSON.stringify(answerFor(outcome.kind === 'known-key' ? storedBody(outcome.row) : body)),
        );
    },
  );

  done();
}
