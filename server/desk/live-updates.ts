import type { FastifyInstance } from 'fastify';
import { API } from './answers';
import { DESK_HEADERS } from './headers';
import type { DeskServices } from './services';
import { SESSION_COOKIE } from './session-routes';

// Well inside the server's idle time-out, so a quiet stream is not cut.
const KEEP_ALIVE_MS = 10_000;

/**
 * Server-sent events that carry no data, only "fetch again". A stream does not keep its
 * session alive, and ends with it, and when the server closes.
 */
export function registerLiveUpdates(api: FastifyInstance, { feed, sessions }: DeskServices): void {
  const streams = new Set<() => void>();

  api.addHook('preClose', (done) => {
    for (const end of streams) end();
    feed.stop();
    done();
  });

  api.get(`${API}/events`, (request, reply) => {
    const token = request.cookies[SESSION_COOKIE];
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...DESK_HEADERS,
      'content-type': 'text/event-stream; charset=utf-8',
      // nginx would otherwise hold the stream back in its buffer.
      'x-accel-buffering': 'no',
    });
    raw.write('retry: 2000\n\n');
    const unsubscribe = feed.subscribe(() => raw.write('event: change\ndata: {}\n\n'));
    const keepAlive = setInterval(() => {
      if (sessions.resolve(token, false) === null) end();
      else raw.write(': still here\n\n');
    }, KEEP_ALIVE_MS);
    keepAlive.unref();
    const end = () => {
      if (!streams.delete(end)) return;
      clearInterval(keepAlive);
      unsubscribe();
      raw.end();
    };
    streams.add(end);
    request.raw.on('close', end);
  });
}
