/**
 * The functions' callables, as every service calls them: the client code is fetched on first
 * use (with the rest of the backend's, ./connection, it stays out of the start-up code), and
 * every call has a time limit that covers fetching that code as well as the call itself.
 */
import { withTimeLimit } from '@vorozu/contracts/timeLimit';

import { loadBackend, warmUpBackend } from './connection';

/** Starts fetching the functions' client code ahead of a call the customer will make. */
export function warmUpCallables(): void {
  warmUpBackend();
}

/** Calls a function as the signed-in user; it settles within `ms`. */
export function call<Request, Answer>(name: string, data: Request, ms: number): Promise<Answer> {
  return withTimeLimit(name, ms, () =>
    loadBackend().then(({ functions }) => functions.callFunction<Request, Answer>(name, data, ms)),
  );
}
