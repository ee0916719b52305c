import { build } from 'esbuild';
import path from 'node:path';

const functionsDir = path.resolve(__dirname, '..');
const repoRoot = path.resolve(functionsDir, '..');

test('the bundle builds in its own sources and, from outside this folder, only modules of the contracts package; the Firebase and push SDKs stay outside', async () => {
  const result = await build({
    entryPoints: [path.join(functionsDir, 'src', 'index.ts')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    write: false,
    metafile: true,
    logLevel: 'silent',
    absWorkingDir: repoRoot,
    external: [
      'firebase-functions',
      'firebase-functions/*',
      'firebase-admin',
      'firebase-admin/*',
      'expo-server-sdk',
    ],
  });
  const inputs = Object.keys(result.metafile.inputs);
  const outside = inputs
    .filter((input) => !path.resolve(repoRoot, input).startsWith(functionsDir + path.sep))
    .sort();
  expect(outside).toEqual([
    'packages/contracts/src/account.ts',
    'packages/contracts/src/amounts.ts',
    'packages/contracts/src/booking.ts',
    'packages/contracts/src/cancellation.ts',
    'packages/contracts/src/carDetails.ts',
    'packages/contracts/src/carFit.ts',
    'packages/contracts/src/dispatch.ts',
    'packages/contracts/src/fare.ts',
    'packages/contracts/src/fareClient.ts',
    'packages/contracts/src/fields.ts',
    'packages/contracts/src/ghanaTime.ts',
    'packages/contracts/src/guards.ts',
    'packages/contracts/src/payments.ts',
    'packages/contracts/src/quotes.ts',
    'packages/contracts/src/records.ts',
    'packages/contracts/src/timeLimit.ts',
    'packages/contracts/src/trip.ts',
  ]);
  // Test support never reaches the deployed code.
  expect(inputs.filter((input) => /test-support|\.test\.ts$/.test(input))).toEqual([]);
});
