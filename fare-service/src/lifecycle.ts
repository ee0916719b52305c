import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';

import { createFareServer, type FareServerOptions } from './server';
import type { FareServiceSettings } from './settings';

export type CloseOutcome = 'drained' | 'forced';

export interface RunningFareService {
  server: Server;
  /** Base URL without a trailing slash, e.g. http://127.0.0.1:8787 */
  url: string;
  stop(): Promise<CloseOutcome>;
}

export function listen(server: Server, host: string, port: number): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error): void => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve(server.address() as AddressInfo);
    });
  });
}

/**
 * Stops accepting connections and lets in-flight requests finish. Keep-alive connections are
 * closed as soon as they fall idle; whatever is still open after `timeoutMs` is cut.
 */
export function closeGracefully(server: Server, timeoutMs: number): Promise<CloseOutcome> {
  return new Promise((resolve) => {
    let outcome: CloseOutcome = 'drained';
    const sweep = setInterval(() => server.closeIdleConnections(), 50);
    const deadline = setTimeout(() => {
      outcome = 'forced';
      server.closeAllConnections();
    }, timeoutMs);
    server.close(() => {
      clearInterval(sweep);
      clearTimeout(deadline);
      resolve(outcome);
    });
    server.closeIdleConnections();
  });
}

/** Creates the fare server and listens; for the entry point and the local development stack. */
export async function startFareService(
  settings: FareServiceSettings,
  options?: FareServerOptions,
): Promise<RunningFareService> {
  const server = createFareServer(settings, options);
  const address = await listen(server, settings.host, settings.port);
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    server,
    url: `http://${host}:${address.port}`,
    stop: () => closeGracefully(server, settings.shutdownTimeoutMs),
  };
}
