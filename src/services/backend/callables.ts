/**
 * The functions' callables, as every service calls them: the client code is fetched on first
 * use (it stays out of the start-up code), and every call has a time limit that covers fetching
 * that code as well as the call itself.
 */
import { withTimeLimit } from '@vorozu/contracts/timeLimit';

type CloudFunctions = typeof import('./cloudFunctions');

let loading: Promise<CloudFunctions> | undefined;

/** The functions' client code, fetched on first use; a failed fetch is tried again next time. */
function loadFunctions(): Promise<CloudFunctions> {
  loading ??= import('./cloudFunctions').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Starts fetching the functions' client code ahead of a call the customer will make. */
export function warmUpCallables(): void {
  loadFunctions().catch(() => undefined);
}

/** Calls a function as the signed-in user; it settles within `ms`. */
export function call<Request, Answer>(name: string, data: Request, ms: number): Promise<Answer> {
  return withTimeLimit(name, ms, () =>
    loadFunctions().then(({ callFunction }) => callFunction<Request, Answer>(name, data, ms)),
  );
}
