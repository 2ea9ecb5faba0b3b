import type { Server } from 'node:http';
import { BlockList, isIPv6, type Socket } from 'node:net';

export const DEFAULT_MAX_CONNECTIONS = 1024;
// Room for the many mothers a mobile carrier puts behind one address.
export const DEFAULT_MAX_CONNECTIONS_PER_ADDRESS = 64;

export interface ConnectionLimits {
  /** Open connections in all. */
  maxConnections: number;
  /** Open connections from one address; trusted proxies, which carry many clients, are exempt. */
  maxConnectionsPerAddress: number;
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
  const open = new Map<string, number>();
  const proxies = addressList(limits.trustedProxies);
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const family = socket.remoteFamily === 'IPv6' ? 'ipv6' : 'ipv4';
    if (limits.trustedProxies.length > 0 && proxies.check(address, family)) return;
    const count = (open.get(address) ?? 0) + 1;
    if (count > limits.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
