/**
 * The backend's client code (./sdk), fetched on first use and kept: the authentication service,
 * the database and the functions all wait for it here. Nothing drawn at start needs it, so the
 * first screen never waits for it; the session asks for it once that screen is drawn.
 */
export type Backend = typeof import('./sdk');

let loading: Promise<Backend> | undefined;
const waiting = new Set<(backend: Backend) => void>();

/** The backend's client code; a failed fetch (a dropped connection) is tried again next time. */
export function loadBackend(): Promise<Backend> {
  loading ??= import('./sdk').then(
    (backend) => {
      // Before any caller's own continuation: whoever waits for the first load is there first.
      for (const ready of [...waiting]) ready(backend);
      waiting.clear();
      return backend;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Calls `ready` with the backend once it is loaded, whoever loads it: at once when it already
 * is. Returns a function that cancels the call.
 */
export function whenBackendLoaded(ready: (backend: Backend) => void): () => void {
  let cancelled = false;
  const once = (backend: Backend) => {
    if (!cancelled) ready(backend);
  };
  if (loading) {
    // Already under way or done: its continuation comes after those of the loads before it.
    loading.then(once, () => waiting.add(once));
  } else {
    waiting.add(once);
  }
  return () => {
    cancelled = true;
    waiting.delete(once);
  };
}

/** Starts fetching the backend's client code ahead of an action that will need it. */
export function warmUpBackend(): void {
  loadBackend().catch(() => undefined);
}
