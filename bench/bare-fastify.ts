// The yardstick for bench/server-load.ts: a Fastify app that parses the same JSON body and
// answers 201 with it, storing nothing. What the intake server costs beyond this is its own.
import Fastify from 'fastify';

const app = Fastify({ logger: false, bodyLimit: 64 * 1024 });
app.post('/api/v1/complaints', (request, reply) => reply.code(201).send(request.body));
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
if (address === null || typeof address === 'string') throw new Error('no TCP address');
console.log(`listening on http://127.0.0.1:${address.port}`);
const stop = (): void => {
  void app.close().then(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
