import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * The desk's origin: the configured one, or else the address the server listens on
 * (known only once it listens, so it is looked up on first use). Never the request's Host.
 */
export function deskOrigin(configured: string | null, server: Server): () => string {
  let origin = configured;
  return () => {
    if (origin !== null) return origin;
    const address = server.address() as AddressInfo | null;
    if (!address) throw new Error('the desk answered before the server listened');
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    origin = `http://${host}:${address.port}`;
    return origin;
  };
}
