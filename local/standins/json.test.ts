/** Reading JSON bodies and answering in JSON, as every JSON stand-in does. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { readJsonBody, sendJson, type BodyOptions } from './json';

const LIMIT = 64;

/** Posts `body` to a server that reads it with `options` and answers what it read. */
async function readBack(options: BodyOptions, body: string | Buffer, headers = {}) {
  const server = http.createServer((req, res) => {
    readJsonBody(req, options).then(
      (read) => sendJson(res, 200, { read: read === undefined ? 'not JSON' : read }),
      () => sendJson(res, 413, { read: 'too large' }),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = server.address() as AddressInfo;
    const response = await fetch(`http://127.0.0.1:${port}/`, {
      method: 'POST',
      headers,
      body: typeof body === 'string' ? body : new Uint8Array(body),
    });
    return {
      status: response.status,
      cache: response.headers.get('cache-control'),
      type: response.headers.get('content-type'),
      read: ((await response.json()) as { read: unknown }).read,
    };
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

/** What reading a body of `size` bytes against `maxBytes` comes to on the server's side. */
async function readOfSize(size: number, maxBytes: number): Promise<string> {
  let read: Promise<string> = Promise.resolve('never asked');
  const server = http.createServer((req, res) => {
    read = readJsonBody(req, { maxBytes }).then(
      () => 'read',
      (error: unknown) => String(error),
    );
    void read.then(() => res.end());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = server.address() as AddressInfo;
    // Past the limit the server drops the connection: the request ends as it may.
    await fetch(`http://127.0.0.1:${port}/`, {
      method: 'POST',
      body: JSON.stringify({ pad: 'x'.repeat(size - 10) }),
      signal: AbortSignal.timeout(1000),
    }).catch(() => undefined);
    return await read;
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

const zipped = gzipSync(Buffer.from('{"to":"ama"}'));

describe('a JSON body', () => {
  test.each<[string, BodyOptions, string | Buffer, Record<string, string>, unknown]>([
    ['JSON', { maxBytes: LIMIT }, '{"to":"ama"}', {}, { to: 'ama' }],
    ['an empty body', { maxBytes: LIMIT }, '', {}, {}],
    ['a cut-off body', { maxBytes: LIMIT }, '{"to":', {}, 'not JSON'],
    [
      'gzip, inflated where it is taken',
      { maxBytes: LIMIT, gzip: true },
      zipped,
      { 'Content-Encoding': 'gzip' },
      { to: 'ama' },
    ],
    [
      'gzip, where it is not taken',
      { maxBytes: LIMIT },
      zipped,
      { 'Content-Encoding': 'gzip' },
      'not JSON',
    ],
    [
      'gzip that does not inflate',
      { maxBytes: LIMIT, gzip: true },
      '{"to":"ama"}',
      { 'Content-Encoding': 'gzip' },
      'not JSON',
    ],
  ])('%s', async (_case, options, body, headers, read) => {
    expect(await readBack(options, body, headers)).toEqual({
      status: 200,
      cache: 'no-store',
      type: 'application/json; charset=utf-8',
      read,
    });
  });

  test('past its limit fails, at one byte over and not at the limit', async () => {
    expect(await readOfSize(LIMIT, LIMIT)).toBe('read');
    expect(await readOfSize(LIMIT + 1, LIMIT)).toBe('Error: body too large');
  });
});
