import {
  connectFunctionsEmulator,
  getFunctions,
  httpsCallable,
  type Functions,
} from 'firebase/functions';

import { FUNCTIONS_REGION } from '@vorozu/contracts/payments';

import { appConfig } from './appConfig';
import { firebaseApp } from './firebase';

// The functions, reached through this module only: it is part of the backend's client code
// (./sdk), loaded on first use, so their code stays out of the start-up bundle.

function connect(): Functions {
  const functions = getFunctions(firebaseApp, FUNCTIONS_REGION);
  if (appConfig.local) {
    connectFunctionsEmulator(functions, appConfig.local.host, appConfig.local.functionsPort);
  }
  return functions;
}

const functions = connect();

/** Calls a function as the signed-in user; the SDK gives up after `timeoutMs`. */
export async function callFunction<Request, Answer>(
  name: string,
  data: Request,
  timeoutMs: number,
): Promise<Answer> {
  const result = await httpsCallable<Request, Answer>(functions, name, { timeout: timeoutMs })(
    data,
  );
  return result.data;
}
