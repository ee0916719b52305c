// Bundles the functions into lib/index.js. What they share with the rest of the system (record
// shapes, protocols, the fare request, amounts: the workspace's @vorozu/contracts package, found
// in the repository's node_modules) is compiled in; the Firebase SDKs and Expo's push SDK (an ES
// module, loaded with import() when first used) stay outside, installed by Cloud Functions from
// package.json, so the deployed package needs nothing beyond this folder.
// src/bundle.test.ts lists what the bundle takes from outside this folder.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const here = path.dirname(fileURLToPath(import.meta.url));

await build({
  entryPoints: [path.join(here, 'src', 'index.ts')],
  outfile: path.join(here, 'lib', 'index.js'),
  bundle: true,
  platform: 'node',
  target: 'node22',
  format: 'cjs',
  external: [
    'firebase-functions',
    'firebase-functions/*',
    'firebase-admin',
    'firebase-admin/*',
    'expo-server-sdk',
  ],
  sourcemap: true,
  logLevel: 'warning',
});
