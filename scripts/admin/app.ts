/** The Admin SDK on the chosen target: the local emulators, or a project with ADC. */
import { applicationDefault, initializeApp, type App } from 'firebase-admin/app';

import type { AdminTarget, EmulatorVariable } from './target';

export function openAdminApp(target: AdminTarget, variable: EmulatorVariable): App {
  if (target.kind === 'local') {
    // The Admin SDK reaches the emulator through this variable, and then needs no credentials.
    process.env[variable] = target.emulatorHost;
    // Nor should it look for a cloud metadata server.
    process.env.METADATA_SERVER_DETECTION = 'none';
    return initializeApp({ projectId: target.projectId });
  }
  return initializeApp({ credential: applicationDefault(), projectId: target.projectId });
}
