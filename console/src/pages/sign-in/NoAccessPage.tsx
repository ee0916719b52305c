import { useSignOut } from '../../app/useSignOut';
import { Button } from '../../ui/Button';
import { ErrorNotice } from '../../ui/Notice';

/** An account that is not staff sees this, and nothing of the console. */
export function NoAccessPage({ email }: { email: string }) {
  const { signOut, busy, error } = useSignOut();
  return (
    <main className="centre-card">
      <h1>This account has no access</h1>
      <p>
        {email ? `${email} is not a staff account.` : 'This is not a staff account.'} Ask an
        administrator for access, then sign in again.
      </p>
      {error && <ErrorNotice>{error}</ErrorNotice>}
      <Button variant="primary" onClick={signOut} busy={busy}>
        Sign out
      </Button>
    </main>
  );
}
