/**
 * The web export the browser tests run: whoever loads the app can read every byte of it, so it
 * must hold no server's token or address, local or not. Fares are asked of the payment
 * functions, which alone hold the fare service's token and know where it is.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { FARE_PATH } from '@vorozu/contracts/fare';
import { LOCAL_FARE_TOKEN, LOCAL_SERVER_PLACES_KEY } from '@vorozu/contracts/localServerSecrets';
import { LOCAL_PAYSTACK_SECRET_KEY, TEST_PORTS } from '@vorozu/local/ports';

/** Where the test run exports the app for the browser (scripts/test.ts). */
const EXPORT_DIR = path.resolve(__dirname, '..', 'dist', `e2e-${TEST_PORTS.web}`);

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

test('the web export holds no fare-service token or address, nor any server secret of the local stack', () => {
  const files = filesUnder(EXPORT_DIR).filter((file) => /\.(js|html|json|map)$/.test(file));
  // The app's code is there: the check reads what the browser loads.
  const code = files.filter((file) => file.endsWith('.js'));
  expect(code.length).toBeGreaterThan(0);
  const bundle = files.map((file) => readFileSync(file, 'utf8')).join('\n');
  expect(bundle).toContain('quoteTrip');

  const forbidden = [
    LOCAL_FARE_TOKEN,
    LOCAL_SERVER_PLACES_KEY,
    LOCAL_PAYSTACK_SECRET_KEY,
    'EXPO_PUBLIC_FARE_SERVICE',
    FARE_PATH,
    `"${TEST_PORTS.fare}"`,
  ];
  expect(forbidden.filter((text) => bundle.includes(text))).toEqual([]);
});
