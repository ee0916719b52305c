import { connect, type Socket } from 'node:net';

/** What a client on a raw TCP connection saw, timed from the moment it connected. */
export interface RawExchange {
  /** Everything the server sent. */
  text: string;
  /** When the first byte of an answer arrived; undefined when none came. */
  answeredAfterMs: number | undefined;
  closedAfterMs: number;
}

export interface RawScript {
  /** Sent as soon as the connection is open. */
  first?: string;
  /** Sent again and again, every `everyMs`, until the server closes the connection. */
  drip?: (round: number) => string;
  everyMs?: number;
  /** The client's own address; 127.0.0.1 by default. */
  localAddress?: string;
}

export interface RawConnection {
  socket: Socket;
  /** Resolves once the connection is open. */
  connected: Promise<void>;
  /** Resolves when the server has closed the connection. */
  done: Promise<RawExchange>;
}

/** Opens a connection to 127.0.0.1 that speaks as slowly (or as badly) as the script says. */
export function openRaw(port: number, script: RawScript = {}): RawConnection {
  const socket = connect({ host: '127.0.0.1', port, localAddress: script.localAddress });
  let start = 0;
  let answeredAfterMs: number | undefined;
  let drip: NodeJS.Timeout | undefined;
  const chunks: Buffer[] = [];
  const connected = new Promise<void>((resolve) => {
    socket.once('connect', () => {
      start = performance.now();
      if (script.first !== undefined) socket.write(script.first);
      if (script.drip !== undefined) {
        let round = 0;
        const next = script.drip;
        drip = setInterval(() => {
          if (socket.writable) socket.write(next(round++));
        }, script.everyMs ?? 1000);
      }
      resolve();
    });
  });
  socket.on('data', (chunk: Buffer) => {
    answeredAfterMs ??= performance.now() - start;
    chunks.push(chunk);
  });
  // A server that cuts the connection while the client still writes gives EPIPE or ECONNRESET.
  socket.on('error', () => {});
  const done = new Promise<RawExchange>((resolve) => {
    socket.once('close', () => {
      clearInterval(drip);
      resolve({
        text: Buffer.concat(chunks).toString('utf8'),
        answeredAfterMs,
        closedAfterMs: performance.now() - start,
      });
    });
  });
  return { socket, connected, done };
}

export interface ParsedAnswer {
  status: number;
  headers: Record<string, string>;
  json: unknown;
}

/** Reads one HTTP/1.1 answer with a JSON body out of raw text. */
export function parseAnswer(text: string): ParsedAnswer {
  const split = text.indexOf('\r\n\r\n');
  if (split === -1) throw new Error(`no HTTP answer in ${JSON.stringify(text)}`);
  const [statusLine, ...lines] = text.slice(0, split).split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const body = text.slice(split + 4);
  return {
    status: Number(statusLine.split(' ')[1]),
    headers,
    json: body === '' ? undefined : JSON.parse(body),
  };
}
