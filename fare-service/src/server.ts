import { createServer } from 'node:http';
import type { IncomingMessage, OutgoingHttpHeaders, Server, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { FARE_PATH } from '@vorozu/contracts/fare';

import { limitConnectionsPerAddress } from './addressLimit';
import { createBearerCheck } from './auth';
import { readBody } from './body';
import { createClientErrorHandler, type PendingAnswer } from './clientErrors';
import { createCorsPolicy, PREFLIGHT_HEADERS } from './cors';
import { connectionLimits } from './limits';
import { stdoutWriter, writeLog, type LogWriter } from './logging';
import { quoteFare } from './pricing';
import { errorBody, send } from './respond';
import type { FareServiceSettings } from './settings';
import { parseFareRequest } from './validation';

export const HEALTH_PATH = '/healthz';

export interface FareServerOptions {
  /** Where log lines go; stdout by default. */
  writeLog?: LogWriter;
  /** The pricing function; replaceable to exercise failure handling. */
  quote?: typeof quoteFare;
}

const HEALTH_BODY = JSON.stringify({ status: 'ok' });

// A request no caller of the service makes (another path, another method) is answered without
// its body being read, and its connection is not kept.
const CLOSE = { Connection: 'close' } as const;
const FARE_METHOD_REFUSED = { Allow: 'POST, OPTIONS', ...CLOSE } as const;
const HEALTH_METHOD_REFUSED = { Allow: 'GET, HEAD', ...CLOSE } as const;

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
      // Nothing more is read from a caller without the token, its body included: the answer
      // goes out as soon as the headers are in, and the connection closes behind it.
      send(res, 401, errorBody(message), cors, {
        'WWW-Authenticate': challenge,
        Connection: 'close',
      });
      return;
    }
    readBody(req, settings.maxBodyBytes, (body) => {
      // Already answered: the request ran past its time limit while the body was arriving.
      if (res.headersSent) return;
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

  function route(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    cors: OutgoingHttpHeaders | null,
  ): void {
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
      send(res, 405, errorBody('method not allowed'), cors, FARE_METHOD_REFUSED);
      return;
    }
    if (path === HEALTH_PATH) {
      if (method === 'GET' || method === 'HEAD') {
        send(res, 200, HEALTH_BODY, cors);
        return;
      }
      send(res, 405, errorBody('method not allowed'), cors, HEALTH_METHOD_REFUSED);
      return;
    }
    send(res, 404, errorBody('not found'), cors, CLOSE);
  }

  // The response each connection is preparing, for answers the parser or a time limit forces.
  const pending = new WeakMap<Duplex, PendingAnswer>();

  const server = createServer(connectionLimits(), (req, res) => {
    const url = req.url ?? '/';
    const queryAt = url.indexOf('?');
    const path = queryAt === -1 ? url : url.slice(0, queryAt);
    const cors = corsFor(req.headers.origin);
    const socket = req.socket;
    pending.set(socket, { res, cors });
    const started = settings.logRequests ? performance.now() : 0;
    res.once('close', () => {
      if (pending.get(socket)?.res === res) pending.delete(socket);
      if (!settings.logRequests) return;
      writeLog(write, 'info', 'request', {
        method: req.method,
        path,
        status: res.statusCode,
        durationMs: Math.round((performance.now() - started) * 100) / 100,
        aborted: res.writableFinished ? undefined : true,
      });
    });
    try {
      route(req, res, path, cors);
    } catch (error) {
      fail(req, res, path, error);
    }
  });
  server.on(
    'clientError',
    createClientErrorHandler({
      write,
      logRequests: settings.logRequests,
      pendingOn: (socket) => pending.get(socket),
    }),
  );
  // Past either cap a new connection is closed at once; idle ones free their place by
  // themselves within the short limits of ./limits, so no one address can fill the server.
  limitConnectionsPerAddress(server, {
    perAddress: settings.maxConnectionsPerAddress,
    onRefused: (address) => {
      writeLog(write, 'warn', 'connection refused', {
        reason: 'too many open connections from one address',
        address,
        maxConnectionsPerAddress: settings.maxConnectionsPerAddress,
      });
    },
  });
  server.maxConnections = settings.maxConnections;
  server.on('drop', () => {
    writeLog(write, 'warn', 'connection refused', {
      reason: 'too many open connections',
      maxConnections: settings.maxConnections,
    });
  });
  return server;
}
