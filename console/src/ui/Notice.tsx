/** The states every list and page shares: loading, empty, failed, offline, done. */
import type { ReactNode } from 'react';

import { Button } from './Button';

export function LoadingNotice({ children }: { children: ReactNode }) {
  return (
    <div className="notice" role="status">
      <span className="spinner" aria-hidden="true" />
      {children}
    </div>
  );
}

export function EmptyNotice({ children }: { children: ReactNode }) {
  return <p className="notice muted">{children}</p>;
}

export function ErrorNotice({ children, onRetry }: { children: ReactNode; onRetry?: () => void }) {
  return (
    <div className="notice error" role="alert">
      <span>{children}</span>
      {onRetry && <Button onClick={onRetry}>Try again</Button>}
    </div>
  );
}

export function OfflineNotice({ children }: { children: ReactNode }) {
  return (
    <div className="notice offline" role="status">
      {children}
    </div>
  );
}

export function SuccessNotice({ children }: { children: ReactNode }) {
  return (
    <div className="notice success" role="status">
      {children}
    </div>
  );
}
