import { deleteDocument, writeDocument } from '@vorozu/test-support/emulatorRest';
import { seedPublicSettings } from '@vorozu/local/seed/publicSettings';

import { signOut } from '../account/auth';
import { fetchPublicSettings } from './publicSettings';
import { captureLog } from '../../test-support/captureLog';
import { emulatorAddress, resetBackend, signUp } from '../../test-support/emulator';

const SEEDED = seedPublicSettings('http://127.0.0.1:8081/');

beforeAll(resetBackend);
afterEach(() => signOut());

test('a signed-in customer reads the document as staff keep it; a malformed one or none is told apart', async () => {
  await signUp();
  await writeDocument(emulatorAddress(), 'settings', 'public', SEEDED);
  await expect(fetchPublicSettings()).resolves.toEqual({ ok: true, value: SEEDED });

  await writeDocument(emulatorAddress(), 'settings', 'public', { ...SEEDED, appLink: 'ftp://x' });
  const log = captureLog();
  await expect(fetchPublicSettings()).resolves.toMatchObject({
    ok: false,
    problem: { kind: 'bad-data' },
  });
  log.stop();
  expect(log.calls('warn')).toEqual([
    ['Skipped a malformed settings document:', 'public', 'appLink'],
  ]);

  await deleteDocument(emulatorAddress(), 'settings', 'public');
  await expect(fetchPublicSettings()).resolves.toMatchObject({
    ok: false,
    problem: { kind: 'not-found' },
  });
});

test('signed out, the document is not read', async () => {
  await writeDocument(emulatorAddress(), 'settings', 'public', SEEDED);
  await expect(fetchPublicSettings()).resolves.toMatchObject({
    ok: false,
    problem: { kind: 'forbidden' },
  });
});
