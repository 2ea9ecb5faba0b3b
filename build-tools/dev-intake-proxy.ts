import type { ProxyOptions } from 'vite';

/** The port `npm run dev:server` gives the local intake server: PORT when it is set. */
export function devIntakePort(env: NodeJS.ProcessEnv = process.env): string {
  return env.PORT?.trim() || '8787';
}

/** `npm run dev` sends the form's request and the reachability probe to the local server. */
export function devIntakeProxy(env: NodeJS.ProcessEnv = process.env): Record<string, ProxyOptions> {
  const intakeOrigin = `http://127.0.0.1:${devIntakePort(env)}`;
  // The request reaches the intake server as if the page had been served by it, as the web
  // build is: same origin, so no CORS setting is needed during development.
  const intake: ProxyOptions = { target: intakeOrigin, headers: { origin: intakeOrigin } };
  return { '/api': intake, '/healthz': intake };
}
