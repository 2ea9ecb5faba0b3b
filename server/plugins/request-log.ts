import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

function requestLog(app: FastifyInstance, _options: object, done: (error?: Error) => void): void {
  app.addHook('onResponse', (request, reply, next) => {
    request.log.info(
      {
        method: request.method,
        path: request.url.split('?')[0],
        statusCode: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
    next();
  });
  done();
}

/** One line per answer: method, path without its query, status, milliseconds. */
export const requestLogPlugin = fp(requestLog, { name: 'velora-request-log' });
