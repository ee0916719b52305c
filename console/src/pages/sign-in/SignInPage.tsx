import { useRef, useState, type FormEvent } from 'react';

import { problemMessage } from '../../services/problems';
import { useServices } from '../../services/ServicesContext';
import { Button } from '../../ui/Button';
import { TextField } from '../../ui/Field';
import { ErrorNotice } from '../../ui/Notice';

interface FieldErrors {
  email?: string;
  password?: string;
}

/** Staff sign in with the e-mail address and password of their account. */
export function SignInPage() {
  const { session } = useServices();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);
  // A second press before the first one's render is not a second sign-in.
  const pending = useRef(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (pending.current) return;
    const errors: FieldErrors = {
      ...(email.trim() === '' ? { email: 'Enter your e-mail address.' } : {}),
      ...(password === '' ? { password: 'Enter your password.' } : {}),
    };
    setFieldErrors(errors);
    setError(undefined);
    if (Object.keys(errors).length > 0) return;
    pending.current = true;
    setBusy(true);
    const outcome = await session.signIn(email, password);
    pending.current = false;
    // Once signed in, this page goes: the console takes its place.
    if (!outcome.ok) {
      setBusy(false);
      setError(problemMessage(outcome.problem, 'Signing in failed. Try again.'));
    }
  };

  return (
    <main className="centre-card">
      <h1>Vorozu operations</h1>
      <p className="muted">Sign in with your staff account.</p>
      {error && <ErrorNotice>{error}</ErrorNotice>}
      <form onSubmit={submit} noValidate aria-label="Sign in">
        <TextField
          label="E-mail address"
          type="email"
          autoComplete="username"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          error={fieldErrors.email}
          disabled={busy}
        />
        <TextField
          label="Password"
          type="password"
          autoComplete="current-password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          error={fieldErrors.password}
          disabled={busy}
        />
        <Button type="submit" variant="primary" busy={busy}>
          {busy ? 'Signing in…' : 'Sign in'}
        </Button>
      </form>
    </main>
  );
}
