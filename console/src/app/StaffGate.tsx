import type { ReactNode } from 'react';

import { NoAccessPage } from '../pages/sign-in/NoAccessPage';
import { SignInPage } from '../pages/sign-in/SignInPage';
import { LoadingNotice } from '../ui/Notice';
import { useSession } from './session';

/**
 * Only staff see the console: anyone signed out meets the sign-in (at whatever address they
 * opened, which shows once they are in), an account without a staff role meets "no access".
 */
export function StaffGate({ children }: { children: ReactNode }) {
  const session = useSession();
  switch (session.status) {
    case 'starting':
      return (
        <main className="centre-card">
          <LoadingNotice>Checking your sign-in…</LoadingNotice>
        </main>
      );
    case 'signed-out':
      return <SignInPage />;
    case 'signed-in':
      return session.role ? children : <NoAccessPage email={session.email} />;
  }
}
