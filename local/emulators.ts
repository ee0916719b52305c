import {
  copyFileSync,
  createWriteStream,
  existsSync,
  mkdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import type { ChildProcess } from 'node:child_process';

import { buildFunctions, FUNCTIONS_DIR } from './functions';
import { startProcess, waitForPort } from './processes';

export const ROOT = path.resolve(__dirname, '..');
export const STATE_DIR = path.join(ROOT, '.local-state');
export const RULES_PATH = path.join(ROOT, 'firebase', 'firestore.rules');
export const SYSTEM_FIRESTORE_JAR =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

const firebaseBin = path.join(ROOT, 'node_modules', '.bin', 'firebase');

export interface EmulatorOptions {
  host: string;
  projectId: string;
  authPort: number;
  firestorePort: number;
  firestoreWebsocketPort: number;
  functionsPort: number;
  eventarcPort: number;
  tasksPort: number;
  hubPort: number;
  loggingPort: number;
  /** The payment functions' settings for this stack (written for its emulator only). */
  functions: LocalFunctionsSettings;
  /** Path of the Cloud Firestore emulator jar; FIRESTORE_EMULATOR_JAR or the system copy. */
  firestoreJar?: string;
  log: (line: string) => void;
}

/** What the functions are given in the emulator: local values only. */
export interface LocalFunctionsSettings {
  paystackApiUrl: string;
  paystackSecretKey: string;
  fareServiceUrl: string;
  fareServiceToken: string;
  /** The places service (the stand-in) and the key the functions send it. */
  placesApiUrl: string;
  placesApiKey: string;
  /** The push service (the stand-in of Expo's). */
  pushServiceUrl: string;
}

/**
 * A functions folder of this stack's own under .local-state: the built code and the installed
 * packages of functions/, with this stack's settings beside them. firebase-tools reads a
 * functions folder's .env.local and .secret.local; a development and a test stack run from one
 * checkout at once, so each has its own folder rather than sharing functions/'s.
 */
function prepareFunctionsFolder(name: string, settings: LocalFunctionsSettings): string {
  const folder = path.join(STATE_DIR, name);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(path.join(folder, 'lib'), { recursive: true });
  copyFileSync(path.join(FUNCTIONS_DIR, 'package.json'), path.join(folder, 'package.json'));
  copyFileSync(path.join(FUNCTIONS_DIR, 'lib', 'index.js'), path.join(folder, 'lib', 'index.js'));
  symlinkSync(path.join(FUNCTIONS_DIR, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  writeFileSync(
    path.join(folder, '.env.local'),
    [
      `PAYSTACK_API_URL=${settings.paystackApiUrl}`,
      `FARE_SERVICE_URL=${settings.fareServiceUrl}`,
      `PLACES_API_URL=${settings.placesApiUrl}`,
      `PUSH_SERVICE_URL=${settings.pushServiceUrl}`,
      '',
    ].join('\n'),
  );
  writeFileSync(
    path.join(folder, '.secret.local'),
    [
      `PAYSTACK_SECRET_KEY=${settings.paystackSecretKey}`,
      `FARE_SERVICE_TOKEN=${settings.fareServiceToken}`,
      `PLACES_API_KEY=${settings.placesApiKey}`,
      '',
    ].join('\n'),
    { mode: 0o600 },
  );
  return folder;
}

export function findFirestoreJar(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const candidate = env.FIRESTORE_EMULATOR_JAR || SYSTEM_FIRESTORE_JAR;
  return existsSync(candidate) ? candidate : undefined;
}

function logStream(name: string): NodeJS.WritableStream {
  mkdirSync(STATE_DIR, { recursive: true });
  return createWriteStream(path.join(STATE_DIR, `${name}.log`), { flags: 'w' });
}

/**
 * Starts the Auth and Functions emulators (one firebase-tools process, so that the functions
 * accept the Auth emulator's tokens) and the Firestore emulator (the jar, run with the
 * project's rules; the functions reach it through FIRESTORE_EMULATOR_HOST, and it reaches the
 * functions emulator for the Firestore triggers, which the stack registers with it once the
 * functions are loaded: `triggers.ts`). Without a jar, firebase-tools runs its own Firestore
 * emulator, which downloads a jar where the network allows and needs Java 21 or later.
 */
export interface RunningEmulators {
  processes: ChildProcess[];
  /** Whether the stack runs the Firestore emulator itself (and so registers its triggers). */
  ownFirestore: boolean;
}

export async function startEmulators(options: EmulatorOptions): Promise<RunningEmulators> {
  const jar = options.firestoreJar ?? findFirestoreJar();
  const only = jar ? 'auth,functions' : 'auth,functions,firestore';
  if (!jar) {
    options.log(
      `No Cloud Firestore emulator jar at ${process.env.FIRESTORE_EMULATOR_JAR || SYSTEM_FIRESTORE_JAR}` +
        ' (set FIRESTORE_EMULATOR_JAR). Falling back to firebase-tools, which downloads its own' +
        ' jar and needs Java 21 or later.',
    );
  }

  // firebase-tools reads ports from a config file; write one per stack.
  mkdirSync(STATE_DIR, { recursive: true });
  await buildFunctions();
  const functionsFolder = prepareFunctionsFolder(
    `functions.${options.authPort}`,
    options.functions,
  );
  const configPath = path.join(STATE_DIR, `firebase.${options.authPort}.json`);
  writeFileSync(
    configPath,
    JSON.stringify(
      {
        firestore: { rules: RULES_PATH },
        // Relative to the config file's folder, as firebase-tools reads it.
        functions: [{ source: path.basename(functionsFolder), codebase: 'default' }],
        emulators: {
          auth: { host: options.host, port: options.authPort },
          functions: { host: options.host, port: options.functionsPort },
          eventarc: { host: options.host, port: options.eventarcPort },
          tasks: { host: options.host, port: options.tasksPort },
          firestore: {
            host: options.host,
            port: options.firestorePort,
            websocketPort: options.firestoreWebsocketPort,
          },
          hub: { host: options.host, port: options.hubPort },
          logging: { host: options.host, port: options.loggingPort },
          ui: { enabled: false },
          singleProjectMode: true,
        },
      },
      null,
      2,
    ),
  );

  const processes: ChildProcess[] = [];
  if (jar) {
    const firestore = startProcess(
      'Firestore emulator',
      'java',
      [
        '-cp',
        jar,
        'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
        `--host=${options.host}`,
        `--port=${options.firestorePort}`,
        `--project_id=${options.projectId}`,
        `--rules=${RULES_PATH}`,
        `--websocket_port=${options.firestoreWebsocketPort}`,
        // Writes that match a registered trigger are sent to the functions emulator.
        `--functions_emulator=${options.host}:${options.functionsPort}`,
      ],
      { logFile: logStream(`firestore.${options.firestorePort}`) },
    );
    processes.push(firestore);
  }
  const auth = startProcess(
    'Auth emulator',
    firebaseBin,
    ['emulators:start', '--only', only, '--project', options.projectId, '--config', configPath],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
        CI: '1',
        // Otherwise the Admin SDK in the functions sometimes asks a cloud metadata server.
        METADATA_SERVER_DETECTION: 'none',
        // The Admin SDK in the functions writes to this stack's Firestore emulator.
        ...(jar ? { FIRESTORE_EMULATOR_HOST: `${options.host}:${options.firestorePort}` } : {}),
      },
      logFile: logStream(`auth.${options.authPort}`),
    },
  );
  processes.push(auth);

  const firestoreProcess = jar ? processes[0] : auth;
  await Promise.all([
    waitForPort(
      'Firestore emulator',
      options.host,
      options.firestorePort,
      120_000,
      firestoreProcess,
    ),
    waitForPort('Auth emulator', options.host, options.authPort, 120_000, auth),
    waitForPort('Functions emulator', options.host, options.functionsPort, 120_000, auth),
  ]);
  return { processes, ownFirestore: jar !== undefined };
}
