import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { IntakeStore } from '../intake-store';

export const METRICS_PATH = '/metrics';

interface Gauge {
  name: string;
  help: string;
  value: () => number | Promise<number>;
}

const openConnections = (app: FastifyInstance): Promise<number> =>
  new Promise((resolve, reject) => {
    app.server.getConnections((error, count) => {
      if (error) reject(error);
      else resolve(count);
    });
  });

/**
 * Counts in Prometheus' text format, and nothing else: answers by status, stored requests,
 * the database's bytes on disk, open connections. No label carries a path or an address.
 */
function metrics(
  app: FastifyInstance,
  options: { store: IntakeStore },
  done: (error?: Error) => void,
): void {
  const byStatus = new Map<number, number>();
  app.addHook('onResponse', (_request, reply, next) => {
    byStatus.set(reply.statusCode, (byStatus.get(reply.statusCode) ?? 0) + 1);
    next();
  });
  const gauges: Gauge[] = [
    {
      name: 'velora_intake_stored_requests',
      help: 'Requests stored in the database.',
      value: () => options.store.count(),
    },
    {
      name: 'velora_intake_database_bytes',
      help: 'Size of the database on disk (on SQLite the file and its WAL), in bytes.',
      value: () => options.store.databaseBytes(),
    },
    {
      name: 'velora_intake_open_connections',
      help: 'Open client connections.',
      value: () => openConnections(app),
    },
  ];
  app.get(METRICS_PATH, async (_request, reply) => {
    const lines = [
      '# HELP velora_intake_requests_total Answers given, by HTTP status.',
      '# TYPE velora_intake_requests_total counter',
      ...[...byStatus.entries()]
        .sort(([a], [b]) => a - b)
        .map(([status, count]) => `velora_intake_requests_total{status="${status}"} ${count}`),
    ];
    for (const gauge of gauges)
      lines.push(
        `# HELP ${gauge.name} ${gauge.help}`,
        `# TYPE ${gauge.name} gauge`,
        `${gauge.name} ${await gauge.value()}`,
      );
    return reply.type('text/plain; version=0.0.4; charset=utf-8').send(`${lines.join('\n')}\n`);
  });
  done();
}

/** `/metrics`, with its counting hook on the whole server. */
export const metricsPlugin = fp(metrics, { name: 'velora-metrics' });
