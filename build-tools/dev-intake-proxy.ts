import type { ProxyOptions } from 'vite';

/** The port `npm run dev:server` gives the local intake server. */
export const devIntakePort = 8787;

const intakeOrigin = `http://127.0.0.1:${devIntakePort}`;

// The request reaches the intake server as if the page had been served by it, as the web
// build is: same origin, so no CORS setting is needed during development.
const intake: ProxyOptions = { target: intakeOrigin, headers: { origin: intakeOrigin } };

/** `npm run dev` sends the form's request and the reachability probe to the local server. */
export const devIntakeProxy: Record<string, ProxyOptions> = {
  '/api': intake,
  '/healthz': intake,
};
