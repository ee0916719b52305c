import {
  request,
  type IncomingHttpHeaders,
  type OutgoingHttpHeaders,
  type Server,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export interface TestResponse {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The parsed body; undefined when the body is empty. */
  json: unknown;
}

export interface TestRequest {
  method?: string;
  path?: string;
  headers?: OutgoingHttpHeaders;
  /** A string is sent with Content-Length; an array is sent as separate chunks (chunked). */
  body?: string | string[];
  /**
   * The client's own address, e.g. 127.0.0.2: every 127.x.y.z address reaches a server on
   * 127.0.0.1 (on Linux), and the server counts each as another caller.
   */
  localAddress?: string;
}

export function listenOnFreePort(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

/** One HTTP/1.1 request on a fresh connection to 127.0.0.1. */
export function send(port: number, req: TestRequest = {}): Promise<TestResponse> {
  return new Promise((resolve, reject) => {
    const client = request(
      {
        host: '127.0.0.1',
        port,
        method: req.method ?? 'POST',
        path: req.path ?? '/calculate_fare/',
        headers: req.headers,
        localAddress: req.localAddress,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: text === '' ? undefined : JSON.parse(text),
          });
        });
      },
    );
    client.on('error', reject);
    if (Array.isArray(req.body)) {
      for (const chunk of req.body) client.write(chunk);
    } else if (req.body !== undefined) {
      client.setHeader('Content-Length', Buffer.byteLength(req.body));
      client.write(req.body);
    }
    client.end();
  });
}
