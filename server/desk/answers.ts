import type { FastifyReply } from 'fastify';
import type { ApiError } from '../../contract/desk-wire';

export const API = '/desk/api';

/** A refusal with a code the desk page turns into its own words; never an echo of the request. */
export function deny(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  extra: Partial<ApiError> = {},
) {
  const body: ApiError = { error: String(status), message, code, ...extra };
  return reply.code(status).send(body);
}
