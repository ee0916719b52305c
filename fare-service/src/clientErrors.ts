import { STATUS_CODES, type OutgoingHttpHeaders, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { HEADERS_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from './limits';
import { writeLog, type LogWriter } from './logging';
import { errorBody, JSON_TYPE, send } from './respond';

/** The response a request handler is preparing on a connection, with its CORS headers. */
export interface PendingAnswer {
  res: ServerResponse;
  cors: OutgoingHttpHeaders | null;
}

export interface Refusal {
  status: number;
  message: string;
}

/**
 * The answer to a request that Node's parser refused or its time limits ended. `headersRead`
 * tells a late body from late headers.
 */
export function refusalFor(code: string | undefined, headersRead: boolean): Refusal {
  switch (code) {
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return headersRead
        ? { status: 408, message: `request must arrive within ${REQUEST_TIMEOUT_MS / 1000} s` }
        : {
            status: 408,
            message: `request headers must arrive within ${HEADERS_TIMEOUT_MS / 1000} s`,
          };
    case 'HPE_HEADER_OVERFLOW':
      return { status: 431, message: 'request headers too large' };
    case 'HPE_CHUNK_EXTENSIONS_OVERFLOW':
      return { status: 413, message: 'chunk extensions too large' };
    default:
      return { status: 400, message: 'malformed HTTP request' };
  }
}

function rawResponse(status: number, body: string): string {
  return (
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n` +
    `Content-Type: ${JSON_TYPE}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
    `Connection: close\r\n\r\n${body}`
  );
}

export interface ClientErrorOptions {
  write: LogWriter;
  logRequests: boolean;
  /** The answer in preparation on this connection, once a request has reached the handler. */
  pendingOn(socket: Duplex): PendingAnswer | undefined;
}

/**
 * Handles the server's 'clientError' event: answers as Node would (400, 408, 413, 431), but with
 * the service's JSON error body, and logs the answer like any other request. With a listener on
 * this event Node neither answers nor closes the socket itself.
 */
export function createClientErrorHandler(
  options: ClientErrorOptions,
): (error: Error, socket: Duplex) => void {
  const answered = new WeakSet<Duplex>();
  return (error, socket) => {
    const code = (error as NodeJS.ErrnoException).code;
    // A client that went away gets no answer, nor does one that already has its answer.
    if (code === 'ECONNRESET' || !socket.writable || answered.has(socket)) {
      socket.destroy();
      return;
    }
    answered.add(socket);
    const pending = options.pendingOn(socket);
    if (pending !== undefined && !pending.res.writableEnded) {
      if (pending.res.headersSent) {
        // Half an answer is out: anything more would corrupt it.
        socket.destroy();
        return;
      }
      // Through the response itself, so the request's own log line (method, path) records it.
      const refusal = refusalFor(code, true);
      send(pending.res, refusal.status, errorBody(refusal.message), pending.cors, {
        Connection: 'close',
      });
      return;
    }
    // The headers never arrived whole: no method or path is known. The raw bytes the parser saw
    // are never logged (they may hold the bearer token).
    const refusal = refusalFor(code, false);
    if (options.logRequests) {
      writeLog(options.write, 'info', 'request', { status: refusal.status, error: code });
    }
    // Nothing more is read: a slow client may still be sending the rest of its headers.
    socket.pause();
    socket.end(rawResponse(refusal.status, errorBody(refusal.message)), () => socket.destroy());
  };
}
