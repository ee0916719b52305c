import type { Server } from 'node:http';
import { isIPv4, isIPv6, type Socket } from 'node:net';

const IPV4_MAPPED = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i;

/** The eight 16-bit groups of an IPv6 address, as numbers; undefined when it is not one. */
function ipv6Groups(address: string): number[] | undefined {
  if (!isIPv6(address)) return undefined;
  const [head, tail] = address.split('::');
  const groupsOf = (part: string | undefined): string[] =>
    part === undefined || part === '' ? [] : part.split(':');
  // An IPv4 tail ("64:ff9b::192.0.2.1") stands for the last two groups.
  const expand = (groups: string[]): number[] =>
    groups.flatMap((group) => {
      if (!group.includes('.')) return [parseInt(group, 16)];
      const [a, b, c, d] = group.split('.').map(Number);
      return [a * 256 + b, c * 256 + d];
    });
  const first = expand(groupsOf(head));
  const last = expand(groupsOf(tail));
  const zeros = tail === undefined ? 0 : 8 - first.length - last.length;
  return [...first, ...Array<number>(zeros).fill(0), ...last];
}

/**
 * The key open connections are counted under: an IPv4 address as it is (an IPv4-mapped IPv6
 * address as its IPv4 one), an IPv6 address by its /64 network, since one host is commonly given
 * a whole /64 and could otherwise take a fresh address for every connection. Undefined when the
 * address is unknown (the socket is already gone) or not an IP address.
 */
export function addressKey(remoteAddress: string | undefined): string | undefined {
  if (remoteAddress === undefined) return undefined;
  const address = remoteAddress.replace(/%.*$/, '');
  const mapped = IPV4_MAPPED.exec(address);
  if (mapped && isIPv4(mapped[1])) return mapped[1];
  if (isIPv4(address)) return address;
  const groups = ipv6Groups(address);
  if (groups === undefined) return undefined;
  return `${groups
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':')}::/64`;
}

export interface AddressLimitOptions {
  /** Most connections open at once from one address (one IPv6 /64). */
  perAddress: number;
  /** Called for each connection closed for being one too many. */
  onRefused(key: string): void;
}

/**
 * Puts a limit of open connections per remote address in front of an HTTP server. A connection
 * past the limit is closed the moment it is accepted, before the HTTP parser sees it: it is given
 * no parser, no time limit and no place among the server's connections, and nothing it sends is
 * read. The server's own connection handling is moved behind the check.
 */
export function limitConnectionsPerAddress(server: Server, options: AddressLimitOptions): void {
  const open = new Map<string, number>();
  const handlers = server.listeners('connection') as ((socket: Socket) => void)[];
  server.removeAllListeners('connection');
  server.on('connection', (socket: Socket) => {
    const key = addressKey(socket.remoteAddress);
    if (key === undefined) {
      socket.destroy();
      return;
    }
    const count = open.get(key) ?? 0;
    if (count >= options.perAddress) {
      socket.destroy();
      options.onRefused(key);
      return;
    }
    open.set(key, count + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left === 0) open.delete(key);
      else open.set(key, left);
    });
    for (const handler of handlers) handler.call(server, socket);
  });
}
