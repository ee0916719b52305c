import type { ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import path from 'node:path';

import { startFareService, type RunningFareService } from '../fare-service/src/lifecycle';
import { loadSettings as loadFareSettings } from '../fare-service/src/settings';
import { createStandinsServer } from './standins/server';
import {
  clearAuth,
  clearFirestore,
  enableEmailPrivacy,
  writeDocument,
  type EmulatorAddress,
} from './emulatorRest';
import { startEmulators } from './emulators';
import { LOCAL_FARE_TOKEN, LOCAL_PROJECT_ID, type StackPorts } from './ports';
import { stopProcess } from './processes';
import { seedFleet } from './seed/vehicles';

export interface StackOptions {
  ports: StackPorts;
  /** Address the servers listen on. */
  host?: string;
  /** Host the app uses to reach the stack (10.0.2.2 from an Android emulator). */
  publicHost?: string;
  projectId?: string;
  log?: (line: string) => void;
  /** Per-request logs of the local servers. */
  verbose?: boolean;
}

export interface LocalStack {
  address: EmulatorAddress;
  ports: StackPorts;
  standinsUrl: string;
  fareUrl: string;
  /** Empties both emulators, turns e-mail privacy on, and seeds the fleet. */
  reset(): Promise<void>;
  seedVehicles(): Promise<void>;
  stop(): Promise<void>;
}

function listen(server: Server, host: string, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startStack(options: StackOptions): Promise<LocalStack> {
  const host = options.host ?? '127.0.0.1';
  const publicHost = options.publicHost ?? host;
  const projectId = options.projectId ?? LOCAL_PROJECT_ID;
  const log = options.log ?? (() => {});
  const { ports } = options;
  const address: EmulatorAddress = {
    host,
    authPort: ports.auth,
    firestorePort: ports.firestore,
    projectId,
  };

  const servers: Server[] = [];
  let fare: RunningFareService | undefined;
  let processes: ChildProcess[] = [];
  const stop = async () => {
    await Promise.all([...servers.map(close), fare?.stop()]);
    await Promise.all(processes.map((p) => stopProcess(p)));
  };

  try {
    const standins = createStandinsServer({
      publicDir: path.join(__dirname, 'standins', 'public'),
      log: options.verbose ?? false,
    });
    await listen(standins, host, ports.standins);
    servers.push(standins);

    fare = await startFareService(
      loadFareSettings({
        ...process.env,
        FARE_SERVICE_MODE: 'local',
        FARE_SERVICE_TOKEN: LOCAL_FARE_TOKEN,
        FARE_SERVICE_HOST: host,
        FARE_SERVICE_PORT: String(ports.fare),
        FARE_SERVICE_LOG_REQUESTS: options.verbose ? 'true' : 'false',
        // A stop lets a fare request in flight finish, without holding up the stack for long.
        FARE_SERVICE_SHUTDOWN_TIMEOUT_MS: '1000',
      }),
    );

    log('Starting the Firebase emulators (Auth takes a few seconds)…');
    processes = await startEmulators({
      host,
      projectId,
      authPort: ports.auth,
      firestorePort: ports.firestore,
      hubPort: ports.hub,
      loggingPort: ports.logging,
      log,
    });
  } catch (error) {
    await stop();
    throw error;
  }

  const standinsUrl = `http://${publicHost}:${ports.standins}`;
  const seedVehicles = async () => {
    for (const vehicle of seedFleet(`${standinsUrl}/images`)) {
      await writeDocument(address, 'vehicles', vehicle.vehicleId, vehicle);
    }
  };

  return {
    address,
    ports,
    standinsUrl,
    fareUrl: `http://${publicHost}:${ports.fare}`,
    seedVehicles,
    async reset() {
      await Promise.all([clearFirestore(address), clearAuth(address)]);
      await enableEmailPrivacy(address);
      await seedVehicles();
    },
    stop,
  };
}
