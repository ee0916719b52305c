import type { ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import path from 'node:path';

import { startFareService, type RunningFareService } from '@vorozu/fare-service/lifecycle';
import { LOCAL_HOST, LOCAL_PROJECT_ID } from '@vorozu/contracts/localDefaults';
import { LOCAL_FARE_TOKEN, LOCAL_SERVER_PLACES_KEY } from '@vorozu/contracts/localServerSecrets';
import { PUBLIC_SETTINGS, SETTINGS } from '@vorozu/contracts/records';
import { FUNCTIONS_REGION, PAYSTACK_WEBHOOK } from '@vorozu/contracts/payments';
import { loadSettings as loadFareSettings } from '@vorozu/fare-service/settings';
import {
  clearAuth,
  clearFirestore,
  enableEmailPrivacy,
  writeDocument,
  type EmulatorAddress,
} from '@vorozu/test-support/emulatorRest';

import { createStandinsServer, type StandinsServer } from './standins/server';
import { startEmulators } from './emulators';
import { LOCAL_PAYSTACK_SECRET_KEY, type StackPorts } from './ports';
import { stopProcess } from './processes';
import { seedDispatch } from './seed/dispatch';
import { seedPublicSettings } from './seed/publicSettings';
import { seedFleet } from './seed/vehicles';
import { registerFirestoreTriggers } from './triggers';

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
  /** The Functions emulator's base address: `<functionsUrl>/<name>` is a function. */
  functionsUrl: string;
  /** The Firestore emulator's process id (the jar), when the stack runs it itself. */
  firestorePid?: number;
  /**
   * Empties both emulators, turns e-mail privacy on, and seeds the fleet, the drivers and cars,
   * the dispatcher's account and the settings.
   */
  reset(): Promise<void>;
  seedVehicles(): Promise<void>;
  /** Writes `settings/public` (the contact details, the invitation's link to the web app). */
  seedSettings(): Promise<void>;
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

/**
 * The Functions emulator listens before it has loaded the functions: waits until the webhook
 * answers as itself (405 to a GET) rather than as a missing function.
 */
async function waitForFunctions(functionsUrl: string, emulator: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (emulator.exitCode !== null) throw new Error('The Functions emulator exited while loading');
    const answer = await fetch(`${functionsUrl}/${PAYSTACK_WEBHOOK}`).catch(() => undefined);
    if (answer?.status === 405) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The payment functions did not load within 60 s (see .local-state/auth.*.log)`);
}

export async function startStack(options: StackOptions): Promise<LocalStack> {
  const host = options.host ?? LOCAL_HOST;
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
  let standins: StandinsServer | undefined;
  let fare: RunningFareService | undefined;
  let processes: ChildProcess[] = [];
  const functionsUrl = `http://${host}:${ports.functions}/${projectId}/${FUNCTIONS_REGION}`;
  const stop = async () => {
    await standins?.paystackSettled();
    await Promise.all([...servers.map(close), fare?.stop()]);
    await Promise.all(processes.map((p) => stopProcess(p)));
  };

  try {
    standins = createStandinsServer({
      publicDir: path.join(__dirname, 'standins', 'public'),
      log: options.verbose ?? false,
      paystack: {
        secretKey: LOCAL_PAYSTACK_SECRET_KEY,
        webhookUrl: `${functionsUrl}/${PAYSTACK_WEBHOOK}`,
        log,
      },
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

    log('Starting the Firebase emulators (Auth and Functions take a few seconds)…');
    const emulators = await startEmulators({
      host,
      projectId,
      authPort: ports.auth,
      firestorePort: ports.firestore,
      firestoreWebsocketPort: ports.firestoreWebsocket,
      functionsPort: ports.functions,
      eventarcPort: ports.eventarc,
      tasksPort: ports.tasks,
      hubPort: ports.hub,
      loggingPort: ports.logging,
      functions: {
        paystackApiUrl: `http://${host}:${ports.standins}/paystack`,
        paystackSecretKey: LOCAL_PAYSTACK_SECRET_KEY,
        fareServiceUrl: `http://${host}:${ports.fare}`,
        fareServiceToken: LOCAL_FARE_TOKEN,
        placesApiUrl: `http://${host}:${ports.standins}/places`,
        placesApiKey: LOCAL_SERVER_PLACES_KEY,
        pushServiceUrl: `http://${host}:${ports.standins}/expo`,
      },
      log,
    });
    processes = emulators.processes;
    await waitForFunctions(functionsUrl, processes[processes.length - 1]);
    if (emulators.ownFirestore) {
      await registerFirestoreTriggers({
        host,
        functionsPort: ports.functions,
        firestorePort: ports.firestore,
        projectId,
      });
    }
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

  const seedSettings = () =>
    writeDocument(
      address,
      SETTINGS,
      PUBLIC_SETTINGS,
      seedPublicSettings(`http://${publicHost}:${ports.web}/`),
    );

  return {
    address,
    ports,
    standinsUrl,
    fareUrl: `http://${publicHost}:${ports.fare}`,
    functionsUrl,
    firestorePid: processes.length > 1 ? processes[0].pid : undefined,
    seedVehicles,
    seedSettings,
    async reset() {
      await Promise.all([clearFirestore(address), clearAuth(address)]);
      await enableEmailPrivacy(address);
      await seedVehicles();
      await seedDispatch(address, `${standinsUrl}/images`);
      await seedSettings();
    },
    stop,
  };
}
