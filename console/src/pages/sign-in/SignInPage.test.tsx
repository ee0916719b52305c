import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';

import { failed, succeeded, type Outcome } from '../../services/problems';
import { customerSession, fakeServices, staffSession } from '../../test-support/fakeServices';
import { renderConsole } from '../../test-support/renderConsole';

const signedOut = () => fakeServices({ status: 'signed-out' });

async function signIn(email: string, password: string) {
  const user = userEvent.setup();
  if (email) await user.type(screen.getByLabelText('E-mail address'), email);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Sign in' }));
  return user;
}

describe('signing in', () => {
  test('asks for both fields before trying', async () => {
    const fake = signedOut();
    renderConsole(fake);
    await signIn('', '');
    expect(screen.getByText('Enter your e-mail address.')).toBeVisible();
    expect(screen.getByText('Enter your password.')).toBeVisible();
    expect(screen.getByLabelText('Password')).toHaveAttribute('aria-invalid', 'true');
    expect(fake.session.signIn).not.toHaveBeenCalled();
  });

  test('a wrong password is said in words, never as the service code', async () => {
    const fake = signedOut();
    fake.session.signIn.mockResolvedValue(
      failed('wrong-credentials', { code: 'auth/invalid-credential' }),
    );
    renderConsole(fake);
    await signIn('dispatch@example.com', 'wrong');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The e-mail address or password is incorrect.',
    );
    expect(document.body.textContent).not.toMatch(/auth\//);
    expect(fake.session.signIn).toHaveBeenCalledWith('dispatch@example.com', 'wrong');
  });

  test('is busy until the answer, and a second press does not sign in twice', async () => {
    const fake = signedOut();
    let answer: (outcome: Outcome) => void = () => {};
    fake.session.signIn.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderConsole(fake);
    const user = await signIn('dispatch@example.com', 'secret-123');
    const button = screen.getByRole('button', { name: 'Signing in…' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    await user.keyboard('{Enter}');
    expect(fake.session.signIn).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(succeeded());
      fake.session.set(staffSession());
    });
    expect(await screen.findByRole('heading', { name: 'Board' })).toBeVisible();
  });

  test('no connection is said as such', async () => {
    const fake = signedOut();
    fake.session.signIn.mockResolvedValue(
      failed('cannot-connect', { code: 'auth/network-request-failed' }),
    );
    renderConsole(fake);
    await signIn('dispatch@example.com', 'secret-123');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The servers could not be reached. Check the connection and try again.',
    );
  });
});

describe('who sees the console', () => {
  test('an account without a staff role sees only that it has no access, and can sign out', async () => {
    const fake = fakeServices(customerSession());
    renderConsole(fake, '/drivers');
    expect(
      await screen.findByRole('heading', { name: 'This account has no access' }),
    ).toBeVisible();
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Drivers' })).toBeNull();
    expect(fake.drivers.opened).toBe(0);
    const main = screen.getByRole('main');
    expect(
      within(main)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Sign out']);
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(fake.session.signOut).toHaveBeenCalledTimes(1);
  });

  test('staff meet the page they asked for, with the console around it', async () => {
    const fake = fakeServices(staffSession('admin'));
    renderConsole(fake, '/drivers');
    expect(await screen.findByRole('heading', { name: 'Drivers' })).toBeVisible();
    expect(screen.getByRole('link', { name: 'Drivers' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByText('dispatch@example.com')).toBeVisible();
  });

  test('signing out returns to the sign-in', async () => {
    const fake = fakeServices();
    fake.session.signOut.mockImplementation(async () => {
      fake.session.set({ status: 'signed-out' });
      return succeeded();
    });
    renderConsole(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Sign out' }));
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeVisible();
  });
});
