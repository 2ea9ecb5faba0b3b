// A real HTTP server for tests: records every request as it arrived and
// answers as told, or never.
import { createServer } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  /** Header names as sent, with their values, in order. */
  readonly rawHeaders: readonly string[];
  readonly body: Buffer;
}

export interface Reply {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Buffer;
  /** Keep the socket open and never answer, or never end the answer's body. */
  readonly hold?: 'before-headers' | 'after-headers';
}

export type Responder = (request: RecordedRequest) => Reply;

export interface RecordingServer {
  /** Base address, without a trailing slash. */
  readonly url: string;
  readonly requests: RecordedRequest[];
  respond(responder: Responder): void;
  close(): Promise<void>;
}

export async function startRecordingServer(
  responder: Responder = () => ({ status: 201 }),
): Promise<RecordingServer> {
  let current = responder;
  const requests: RecordedRequest[] = [];
  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const recorded: RecordedRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        rawHeaders: incoming.rawHeaders,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      const reply = current(recorded);
      if (reply.hold === 'before-headers') return;
      outgoing.writeHead(reply.status ?? 200, reply.headers);
      if (reply.hold === 'after-headers') outgoing.write(reply.body ?? '{');
      else outgoing.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respond: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}

/** An address on which nothing listens, so connecting is refused. */
export async function refusedAddress(): Promise<string> {
  const server = await startRecordingServer();
  await server.close();
  return server.url;
}
