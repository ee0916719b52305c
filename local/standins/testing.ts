/** Starting a stand-ins server for a test: 127.0.0.1, a free port, closed by `close()`. */
import type { AddressInfo } from 'node:net';

import { createStandinsServer, type StandinsOptions } from './server';

export interface RunningStandins {
  /** e.g. "http://127.0.0.1:40123", without a trailing slash. */
  baseUrl: string;
  close(): Promise<void>;
}

export async function startStandins(options: StandinsOptions = {}): Promise<RunningStandins> {
  const server = createStandinsServer(options);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    close: async () => {
      await server.paystackSettled();
      await new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
