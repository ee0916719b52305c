// Bundles the functions into lib/index.js. The modules they share with the app (record shapes,
// the fare request, amounts) are compiled in; the Firebase SDKs stay outside, installed by
// Cloud Functions from package.json, so the deployed package needs nothing beyond this folder.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const here = path.dirname(fileURLToPath(import.meta.url));

await build({
  entryPoints: [path.join(here, 'src', 'index.ts')],
  outfile: path.join(here, 'lib', 'index.js'),
  bundle: true,
  platform: 'node',
  target: 'node20',
  format: 'cjs',
  external: ['firebase-functions', 'firebase-functions/*', 'firebase-admin', 'firebase-admin/*'],
  sourcemap: true,
  logLevel: 'warning',
});
