import { createServer } from 'node:http';
import type { IncomingMessage, OutgoingHttpHeaders, Server, ServerResponse } from 'node:http';

import { createBearerCheck } from './auth';
import { readBody } from './body';
import { createCorsPolicy, PREFLIGHT_HEADERS } from './cors';
import { stdoutWriter, writeLog, type LogWriter } from './logging';
import { quoteFare } from './pricing';
import type { FareServiceSettings } from './settings';
import { parseFareRequest } from './validation';

export const FARE_PATH = '/calculate_fare/';
export const HEALTH_PATH = '/healthz';

export interface FareServerOptions {
  /** Where log lines go; stdout by default. */
  writeLog?: LogWriter;
  /** The pricing function; replaceable to exercise failure handling. */
  quote?: typeof quoteFare;
}

const JSON_TYPE = 'application/json; charset=utf-8';

const HEALTH_BODY = JSON.stringify({ status: 'ok' });

function send(
  res: ServerResponse,
  status: number,
  body: string,
  cors: OutgoingHttpHeaders | null,
  extra?: OutgoingHttpHeaders,
): void {
  const length = Buffer.byteLength(body);
  // The plain object literal keeps the common case (no CORS, no extra header) cheap.
  const headers: OutgoingHttpHeaders =
    cors === null && extra === undefined
      ? { 'Content-Type': JSON_TYPE, 'Content-Length': length }
      : { 'Content-Type': JSON_TYPE, ...cors, ...extra, 'Content-Length': length };
  res.writeHead(status, headers);
  res.end(body);
}

const errorBody = (message: string): string => JSON.stringify({ error: message });

/** Builds the fare HTTP server; the caller decides where and when it listens. */
export function createFareServer(
  settings: FareServiceSettings,
  options: FareServerOptions = {},
): Server {
  const checkBearer = createBearerCheck(settings.token);
  const corsFor = createCorsPolicy(settings.corsOrigins);
  const write = options.writeLog ?? stdoutWriter;
  const quote = options.quote ?? quoteFare;
  const tooLargeBody = errorBody(`request body must be at most ${settings.maxBodyBytes} bytes`);

  function fail(req: IncomingMessage, res: ServerResponse, path: string, error: unknown): void {
    writeLog(write, 'error', 'request failed', {
      method: req.method,
      path,
      error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    });
    if (res.headersSent) {
      res.destroy();
    } else {
      send(res, 500, errorBody('internal error'), null, { Connection: 'close' });
    }
  }

  function handleFare(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    cors: OutgoingHttpHeaders | null,
  ): void {
    const auth = checkBearer(req.headers.authorization);
    if (auth !== 'ok') {
      const challenge =
        auth === 'missing'
          ? 'Bearer realm="fare-service"'
          : 'Bearer realm="fare-service", error="invalid_token"';
      const message = auth === 'missing' ? 'bearer token required' : 'invalid bearer token';
      send(res, 401, errorBody(message), cors, { 'WWW-Authenticate': challenge });
      return;
    }
    readBody(req, settings.maxBodyBytes, (body) => {
      try {
        if (body.kind === 'too-large') {
          // The rest of the body is never read, so this connection cannot carry another request.
          send(res, 413, tooLargeBody, cors, { Connection: 'close' });
          return;
        }
        const parsed = parseFareRequest(body.text);
        if (!parsed.ok) {
          send(res, 400, errorBody(parsed.error), cors);
          return;
        }
        send(res, 200, JSON.stringify(quote(parsed.trip, settings.pricing)), cors);
      } catch (error) {
        fail(req, res, path, error);
      }
    });
  }

  function route(req: IncomingMessage, res: ServerResponse, path: string): void {
    const cors = corsFor(req.headers.origin);
    const method = req.method;
    if (path === FARE_PATH) {
      if (method === 'POST') {
        handleFare(req, res, path, cors);
        return;
      }
      if (method === 'OPTIONS') {
        res.writeHead(204, { Allow: 'POST, OPTIONS', ...cors, ...(cors && PREFLIGHT_HEADERS) });
        res.end();
        return;
      }
      send(res, 405, errorBody('method not allowed'), cors, { Allow: 'POST, OPTIONS' });
      return;
    }
    if (path === HEALTH_PATH) {
      if (method === 'GET' || method === 'HEAD') {
        send(res, 200, HEALTH_BODY, cors);
        return;
      }
      send(res, 405, errorBody('method not allowed'), cors, { Allow: 'GET, HEAD' });
      return;
    }
    send(res, 404, errorBody('not found'), cors);
  }

  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    const queryAt = url.indexOf('?');
    const path = queryAt === -1 ? url : url.slice(0, queryAt);
    if (settings.logRequests) {
      const started = performance.now();
      res.once('close', () => {
        writeLog(write, 'info', 'request', {
          method: req.method,
          path,
          status: res.statusCode,
          durationMs: Math.round((performance.now() - started) * 100) / 100,
          aborted: res.writableFinished ? undefined : true,
        });
      });
    }
    try {
      route(req, res, path);
    } catch (error) {
      fail(req, res, path, error);
    }
  });
  // Slow or stalled clients must not hold sockets for the Node defaults (up to five minutes).
  server.headersTimeout = 10_000;
  server.requestTimeout = 15_000;
  return server;
}
