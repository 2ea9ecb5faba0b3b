// Starts one throw-away PostgreSQL cluster for the node tests, when PostgreSQL is installed.
// Under CI it must be: the PostgreSQL half of the tests may not vanish into skips there.
import type { TestProject } from 'vitest/node';
import { postgresBinDir, startThrowawayCluster } from '../../scripts/throwaway-postgres';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The socket folder of the tests' cluster; null when PostgreSQL is not installed. */
    postgresSocket: string | null;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (postgresBinDir() === null) {
    if (process.env.CI === 'true')
      throw new Error('CI runs the tests on PostgreSQL too, and no PostgreSQL server is installed');
    project.provide('postgresSocket', null);
    return () => Promise.resolve();
  }
  const cluster = await startThrowawayCluster();
  project.provide('postgresSocket', cluster.folder);
  return () => cluster.stop();
}
