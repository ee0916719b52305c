/**
 * Which Firebase project an administration tool acts on: the local emulators, when asked for
 * with `--local` or when the emulator's variable is set (as the local stack and the tests set
 * it); otherwise the project named with `--project <id>`, reached with application default
 * credentials. Without either it acts on nothing: a live project is never guessed (from
 * GOOGLE_CLOUD_PROJECT, gcloud's settings or anything else).
 */
import { DEV_PORTS, LOCAL_HOST, LOCAL_PROJECT_ID } from '@vorozu/contracts/localDefaults';

/** The emulator a tool talks to in local mode, by the variable the Admin SDK reads. */
export type EmulatorVariable = 'FIREBASE_AUTH_EMULATOR_HOST' | 'FIRESTORE_EMULATOR_HOST';

const DEV_HOSTS: Record<EmulatorVariable, string> = {
  FIREBASE_AUTH_EMULATOR_HOST: `${LOCAL_HOST}:${DEV_PORTS.auth}`,
  FIRESTORE_EMULATOR_HOST: `${LOCAL_HOST}:${DEV_PORTS.firestore}`,
};

export type AdminTarget =
  | { kind: 'local'; projectId: string; emulatorHost: string }
  | { kind: 'project'; projectId: string };

export type TargetChoice =
  { ok: true; target: AdminTarget; rest: string[] } | { ok: false; problem: string };

const PROJECT_ID = /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/;

/** The target the arguments and environment name, and the arguments left for the tool. */
export function chooseTarget(
  args: string[],
  env: Record<string, string | undefined>,
  variable: EmulatorVariable,
): TargetChoice {
  const rest: string[] = [];
  let local = false;
  let projectId: string | undefined;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--local') local = true;
    else if (arg === '--project') {
      projectId = args[i + 1];
      i += 1;
      if (projectId === undefined || projectId.startsWith('-')) {
        return { ok: false, problem: '--project needs a project id' };
      }
    } else if (arg.startsWith('--project=')) projectId = arg.slice('--project='.length);
    else rest.push(arg);
  }
  if (projectId !== undefined && !PROJECT_ID.test(projectId)) {
    return { ok: false, problem: `"${projectId}" is not a Firebase project id` };
  }

  const emulatorHost = env[variable];
  if (local || emulatorHost) {
    return {
      ok: true,
      target: {
        kind: 'local',
        projectId: projectId ?? LOCAL_PROJECT_ID,
        emulatorHost: emulatorHost || DEV_HOSTS[variable],
      },
      rest,
    };
  }
  if (projectId === undefined) {
    return {
      ok: false,
      problem:
        'Name the project: --local for the local emulators, or --project <id> for a Firebase ' +
        'project (with application default credentials: gcloud auth application-default login)',
    };
  }
  if (projectId.startsWith('demo-')) {
    return { ok: false, problem: `${projectId} exists only in the emulators: add --local` };
  }
  return { ok: true, target: { kind: 'project', projectId }, rest };
}

/** "demo-vorozu (local emulators at 127.0.0.1:9099)" or "vorozu-prod". */
export function targetText(target: AdminTarget): string {
  return target.kind === 'local'
    ? `${target.projectId} (local emulators at ${target.emulatorHost})`
    : target.projectId;
}
