import type { FastifyInstance } from 'fastify';
import { API } from './answers';
import { DESK_HEADERS } from './headers';
import type { DeskServices } from './services';
import type { SessionGuard } from './session-routes';
import { StreamRegistry, type Stream } from './streams';

// Well inside the server's idle time-out, so a quiet stream is not cut.
const KEEP_ALIVE_MS = 10_000;
// How soon a session ended by another process (the command line's disable or reset) closes
// its streams: its commit changes the database's data version, asked this often.
const OUTSIDE_CHANGE_POLL_MS = 500;

/**
 * Server-sent events that carry no data, only "fetch again". A stream does not keep its
 * session alive; it ends with it (at once when it ends here, at the next nudge or
 * half-second look at the database when the command line ended it), and when the server closes.
 */
export function registerLiveUpdates(
  api: FastifyInstance,
  { db, feed, sessions }: DeskServices,
  { session }: SessionGuard,
  streamsPerSession: number,
): void {
  const streams = new StreamRegistry(streamsPerSession);
  sessions.onEnded((hashes) => {
    streams.endSessions(hashes);
  });

  // `data_version` changes only when another connection commits: cheap enough to poll.
  const dataVersion = db.prepare<[], { data_version: number }>('PRAGMA data_version');
  let seenVersion = dataVersion.get()?.data_version;
  const outsideChanges = setInterval(() => {
    const version = dataVersion.get()?.data_version;
    if (version === seenVersion) return;
    seenVersion = version;
    streams.endSessions(
      streams.sessions().filter((hash) => sessions.resolveHash(hash, false) === null),
    );
  }, OUTSIDE_CHANGE_POLL_MS);
  outsideChanges.unref();

  api.addHook('preClose', (done) => {
    clearInterval(outsideChanges);
    streams.endAll();
    feed.stop();
    done();
  });

  api.get(`${API}/events`, { exposeHeadRoute: false }, (request, reply) => {
    const hash = session(request).hash;
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...DESK_HEADERS,
      'cache-control': 'no-store',
      'content-type': 'text/event-stream; charset=utf-8',
      // nginx would otherwise hold the stream back in its buffer.
      'x-accel-buffering': 'no',
    });
    raw.write('retry: 2000\n\n');
    const live = () => sessions.resolveHash(hash, false) !== null;
    const unsubscribe = feed.subscribe(() => {
      if (live()) raw.write('event: change\ndata: {}\n\n');
      else stream.end();
    });
    const keepAlive = setInterval(() => {
      if (live()) raw.write(': still here\n\n');
      else stream.end();
    }, KEEP_ALIVE_MS);
    keepAlive.unref();
    let open = true;
    const stream: Stream = {
      session: hash,
      end: () => {
        if (!open) return;
        open = false;
        streams.remove(stream);
        clearInterval(keepAlive);
        unsubscribe();
        raw.end();
      },
    };
    streams.add(stream);
    request.raw.on('close', () => {
      stream.end();
    });
  });
}
