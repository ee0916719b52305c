import { useForm, type FormCheck } from '../../app/useForm';
import { useServices } from '../../services/ServicesContext';
import { Button } from '../../ui/Button';
import { TextField } from '../../ui/Field';
import { ErrorNotice } from '../../ui/Notice';

interface Credentials {
  email: string;
  password: string;
}

function checkCredentials({
  email,
  password,
}: Credentials): FormCheck<keyof Credentials, Credentials> {
  const problems = {
    ...(email.trim() === '' ? { email: 'Enter your e-mail address.' } : {}),
    ...(password === '' ? { password: 'Enter your password.' } : {}),
  };
  return Object.keys(problems).length > 0
    ? { ok: false, problems }
    : { ok: true, request: { email, password } };
}

/** Staff sign in with the e-mail address and password of their account. */
export function SignInPage() {
  const { session } = useServices();
  // Once signed in, this page goes: the console takes its place.
  const form = useForm({
    initial: { email: '', password: '' },
    check: checkCredentials,
    send: ({ email, password }) => session.signIn(email, password),
    failure: 'Signing in failed. Try again.',
  });

  return (
    <main className="centre-card">
      <h1>Vorozu operations</h1>
      <p className="muted">Sign in with your staff account.</p>
      {form.failure && <ErrorNotice>{form.failure}</ErrorNotice>}
      <form onSubmit={form.submit} noValidate aria-label="Sign in">
        <TextField
          label="E-mail address"
          type="email"
          autoComplete="username"
          {...form.field('email')}
        />
        <TextField
          label="Password"
          type="password"
          autoComplete="current-password"
          {...form.field('password')}
        />
        <Button type="submit" variant="primary" busy={form.busy}>
          {form.busy ? 'Signing in…' : 'Sign in'}
        </Button>
      </form>
    </main>
  );
}
