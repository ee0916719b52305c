import type { EmulatorAddress } from '@vorozu/test-support/emulatorRest';

/** An account made directly in the Auth emulator. */
export async function createAccount(
  a: EmulatorAddress,
  email: string,
  password: string,
): Promise<{ localId: string; email: string }> {
  const response = await fetch(
    `http://${a.host}:${a.authPort}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`signUp answered ${response.status}`);
  return (await response.json()) as { localId: string; email: string };
}
