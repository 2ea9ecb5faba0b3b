import type { Server } from 'node:http';
import { BlockList, isIPv6, type Socket } from 'node:net';

export const DEFAULT_MAX_CONNECTIONS = 1024;
// Room for the many mothers a mobile carrier puts behind one address.
export const DEFAULT_MAX_CONNECTIONS_PER_ADDRESS = 64;
/** Slots only an address that holds no connection may take. */
export const DEFAULT_RESERVED_CONNECTIONS = 64;

export interface ConnectionLimits {
  /** Open connections in all. */
  maxConnections: number;
  /** Open connections from one address; trusted proxies, which carry many clients, are exempt. */
  maxConnectionsPerAddress: number;
  /**
   * Of `maxConnections`, how many only an address holding none may take: however many
   * addresses share out the rest, a newcomer still gets in.
   */
  reservedConnections: number;
  /** Addresses or CIDR ranges of trusted reverse proxies. */
  trustedProxies: readonly string[];
}

/** A list of addresses and CIDR ranges, as TRUST_PROXY gives them. */
export function addressList(entries: readonly string[]): BlockList {
  const list = new BlockList();
  for (const entry of entries) {
    const [address = '', prefix] = entry.split('/');
    const type = isIPv6(address) ? 'ipv6' : 'ipv4';
    if (prefix === undefined) list.addAddress(address, type);
    else list.addSubnet(address, Number(prefix), type);
  }
  return list;
}

/** Who keeps sockets open without sending requests cannot lock out other addresses. */
export function guardConnections(server: Server, limits: ConnectionLimits): void {
  server.maxConnections = limits.maxConnections;
  const shared =
    limits.maxConnections - Math.min(limits.reservedConnections, limits.maxConnections - 1);
  const open = new Map<string, number>();
  let total = 0;
  const proxies = addressList(limits.trustedProxies);
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const family = socket.remoteFamily === 'IPv6' ? 'ipv6' : 'ipv4';
    const held = open.get(address) ?? 0;
    const proxy = limits.trustedProxies.length > 0 && proxies.check(address, family);
    // A trusted proxy carries many clients and does its own limiting.
    if (!proxy && (held >= limits.maxConnectionsPerAddress || (held > 0 && total >= shared))) {
      socket.destroy();
      return;
    }
    open.set(address, held + 1);
    total += 1;
    socket.once('close', () => {
      total -= 1;
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
