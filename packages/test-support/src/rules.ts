/** The database's access rules, as the rules tests and the service tests load them. */
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { testStack } from './testStack';

/** The rules the stack's Firestore emulator runs with, and that a deployment sends. */
export const RULES_PATH = path.resolve(__dirname, '..', '..', '..', 'firebase', 'firestore.rules');

/**
 * Other clients of the same database: `authenticatedContext(uid).firestore()` acts as another
 * phone signed in as `uid`; `withSecurityRulesDisabled` acts as an administrator.
 */
export async function otherClients(): Promise<RulesTestEnvironment> {
  const { host, firestorePort, projectId } = testStack().emulators;
  return initializeTestEnvironment({
    projectId,
    firestore: {
      host,
      port: firestorePort,
      rules: readFileSync(RULES_PATH, 'utf8'),
    },
  });
}
