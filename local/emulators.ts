import { existsSync, mkdirSync, writeFileSync, createWriteStream } from 'node:fs';
import path from 'node:path';
import type { ChildProcess } from 'node:child_process';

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
  hubPort: number;
  loggingPort: number;
  /** Path of the Cloud Firestore emulator jar; FIRESTORE_EMULATOR_JAR or the system copy. */
  firestoreJar?: string;
  log: (line: string) => void;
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
 * Starts the Auth emulator (firebase-tools) and the Firestore emulator (the jar, run with the
 * project's rules). Without a jar, firebase-tools runs its own Firestore emulator, which
 * downloads a jar where the network allows and needs Java 21 or later.
 */
export async function startEmulators(options: EmulatorOptions): Promise<ChildProcess[]> {
  const jar = options.firestoreJar ?? findFirestoreJar();
  const only = jar ? 'auth' : 'auth,firestore';
  if (!jar) {
    options.log(
      `No Cloud Firestore emulator jar at ${process.env.FIRESTORE_EMULATOR_JAR || SYSTEM_FIRESTORE_JAR}` +
        ' (set FIRESTORE_EMULATOR_JAR). Falling back to firebase-tools, which downloads its own' +
        ' jar and needs Java 21 or later.',
    );
  }

  // firebase-tools reads ports from a config file; write one per stack.
  mkdirSync(STATE_DIR, { recursive: true });
  const configPath = path.join(STATE_DIR, `firebase.${options.authPort}.json`);
  writeFileSync(
    configPath,
    JSON.stringify(
      {
        firestore: { rules: RULES_PATH },
        emulators: {
          auth: { host: options.host, port: options.authPort },
          firestore: { host: options.host, port: options.firestorePort },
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
      env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: '1' },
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
  ]);
  return processes;
}
