// Bundles the service into dist/main.js. What it shares with the rest of the system (the fare
// request contract, the local stack's defaults: the workspace's @vorozu/contracts package) is
// compiled in, so the built service runs from this folder alone, with nothing but Node.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const here = path.dirname(fileURLToPath(import.meta.url));

await build({
  entryPoints: [path.join(here, 'src', 'main.ts')],
  outfile: path.join(here, 'dist', 'main.js'),
  bundle: true,
  platform: 'node',
  target: 'node20',
  format: 'cjs',
  sourcemap: true,
  logLevel: 'warning',
});
