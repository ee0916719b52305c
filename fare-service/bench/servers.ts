// Child process for the fare benchmark: serves one target on a free port of 127.0.0.1 and
// reports the port to the parent over IPC. The parent ends it with SIGTERM.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startFareService } from '@vorozu/fare-service/lifecycle';
import { loadSettings } from '@vorozu/fare-service/settings';

export type BenchTarget = 'bare' | 'fare';

export interface ReadyMessage {
  port: number;
}

const BARE_BODY = JSON.stringify({ fare: 53.57, currency: 'GHS', distanceKm: 7.46 });

async function serve(target: BenchTarget): Promise<number> {
  if (target === 'fare') {
    const settings = loadSettings({
      FARE_SERVICE_TOKEN: process.env.FARE_SERVICE_TOKEN,
      FARE_SERVICE_HOST: '127.0.0.1',
      FARE_SERVICE_PORT: '0',
      FARE_SERVICE_LOG_REQUESTS: 'false',
      // For runs with more connections than the service's default cap.
      FARE_SERVICE_MAX_CONNECTIONS: process.env.FARE_SERVICE_MAX_CONNECTIONS,
    });
    const service = await startFareService(settings);
    return (service.server.address() as AddressInfo).port;
  }
  const server = createServer((_req, res) => {
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(BARE_BODY),
    });
    res.end(BARE_BODY);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

if (require.main === module) {
  const target = process.argv[2];
  if (target !== 'bare' && target !== 'fare') {
    process.stderr.write('usage: servers.ts bare|fare\n');
    process.exit(2);
  }
  // Ends with the parent, whichever way the parent goes.
  process.on('disconnect', () => process.exit(0));
  serve(target).then(
    (port) => process.send?.({ port } satisfies ReadyMessage),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
