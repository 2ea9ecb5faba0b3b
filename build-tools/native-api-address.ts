// An Android build carries its server address inside: without one it posts to the web
// view's own origin (https://localhost) and no request reaches the association.

/** Hosts of a developer's own intake server: the phone itself and the emulator's host. */
const developmentHosts = new Set(['localhost', '127.0.0.1', '10.0.2.2']);

const example = 'VITE_API_BASE_URL=https://intake.example.org npm run build:android';

/** Why an Android build may not use this server base address; undefined when it may. */
export function nativeApiAddressProblem(
  value: string | undefined,
  debug: boolean,
): string | undefined {
  const address = value?.trim() ?? '';
  if (address === '') {
    return `VITE_API_BASE_URL is not set: the app would send every request to its own web view (https://localhost) and reach no server. Set it to the intake server's https address, e.g. ${example}`;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `VITE_API_BASE_URL "${address}" is not an address. Set the intake server's https address, e.g. ${example}`;
  }
  if (url.protocol === 'https:') return undefined;
  if (debug && url.protocol === 'http:' && developmentHosts.has(url.hostname)) return undefined;
  const allowed = debug
    ? 'an https address, or http://localhost, http://127.0.0.1 or http://10.0.2.2 for your own server'
    : 'an https address (only a debug build, npm run build:android:debug, may use http to localhost or 10.0.2.2)';
  return `VITE_API_BASE_URL "${address}" is not allowed in this Android build: requests carry mothers' names and phone numbers, so it must be ${allowed}`;
}
