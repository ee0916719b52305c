import { useRouteError } from 'react-router';

import { log } from '../services/log';

/** A page that could not be fetched (a lost connection, a new release) or failed to draw. */
export function RouteError() {
  const error = useRouteError();
  log.error('A page failed:', error);
  return (
    <main className="centre-card">
      <h1>This page could not be shown</h1>
      <p>Check the connection, then reload the page.</p>
      <button type="button" className="button primary" onClick={() => window.location.reload()}>
        Reload
      </button>
    </main>
  );
}
