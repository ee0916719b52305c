import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log } from '../services/log';

interface State {
  failed: boolean;
}

/** A fault while drawing any page: a plain message and a way back, never a blank screen. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error('The console failed while drawing:', error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="centre-card">
        <h1>Something went wrong</h1>
        <p>The page could not be shown. Reload it to try again.</p>
        <button type="button" className="button primary" onClick={() => window.location.reload()}>
          Reload
        </button>
      </main>
    );
  }
}
