import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { guardConnections, type ConnectionLimits } from '../connection-guard';

function connectionLimits(
  app: FastifyInstance,
  limits: ConnectionLimits,
  done: (error?: Error) => void,
): void {
  guardConnections(app.server, limits);
  done();
}

/** Caps on open connections, in all and per address, with a reserve for newcomers. */
export const connectionLimitsPlugin = fp(connectionLimits, { name: 'velora-connection-limits' });
