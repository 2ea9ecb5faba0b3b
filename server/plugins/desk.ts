import type { FastifyInstance } from 'fastify';
import { registerDesk, type DeskOptions } from '../desk/routes';

/** The counsellor desk (its routes, under /desk, keep their hooks to themselves). */
export function deskPlugin(app: FastifyInstance, options: DeskOptions): Promise<void> {
  return registerDesk(app, options);
}
