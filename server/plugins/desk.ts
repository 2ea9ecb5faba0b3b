import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { errorBody } from './errors';
import { registerDesk, type DeskOptions } from '../desk/routes';

/** The counsellor desk (its routes, under /desk, keep their hooks to themselves). */
export function deskPlugin(app: FastifyInstance, options: DeskOptions): Promise<void> {
  return registerDesk(app, options);
}

/** What the desk answers while it cannot run on the store the server uses. */
export const DESK_NEEDS_SQLITE =
  'the counsellor desk runs on the SQLite store only for now; with DATABASE_URL it is not served';

/** `/desk` on a server whose requests are in PostgreSQL: a plain refusal that says why. */
export function deskUnavailablePlugin(
  app: FastifyInstance,
  _options: object,
  done: (error?: Error) => void,
): void {
  const refuse = (_request: FastifyRequest, reply: FastifyReply) =>
    reply.code(503).send(errorBody(503, DESK_NEEDS_SQLITE));
  app.all('/desk', refuse);
  app.all('/desk/*', refuse);
  done();
}
