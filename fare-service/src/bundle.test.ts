import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const serviceDir = path.resolve(__dirname, '..');
const repoRoot = path.resolve(serviceDir, '..');
const CONTRACTS = 'packages/contracts/';

test('the service builds in nothing from outside its folder but modules of the contracts package, which its image build copies', async () => {
  const result = await build({
    entryPoints: [path.join(serviceDir, 'src', 'main.ts')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    write: false,
    metafile: true,
    logLevel: 'silent',
    absWorkingDir: repoRoot,
  });
  const outside = Object.keys(result.metafile.inputs)
    .filter((input) => !path.resolve(repoRoot, input).startsWith(serviceDir + path.sep))
    .sort();
  expect(outside).toEqual([
    `${CONTRACTS}src/fare.ts`,
    `${CONTRACTS}src/ghanaTime.ts`,
    `${CONTRACTS}src/guards.ts`,
    `${CONTRACTS}src/localDefaults.ts`,
    `${CONTRACTS}src/localServerSecrets.ts`,
  ]);

  // The image build sends the package's sources (not its tests) and copies them where the
  // workspace links the package.
  const ignore = readFileSync(path.join(serviceDir, 'Dockerfile.dockerignore'), 'utf8').split('\n');
  expect(ignore).toEqual(
    expect.arrayContaining([
      `!${CONTRACTS}package.json`,
      `!${CONTRACTS}src/`,
      `${CONTRACTS}src/**/*.test.ts`,
    ]),
  );
  const dockerfile = readFileSync(path.join(serviceDir, 'Dockerfile'), 'utf8');
  expect(dockerfile).toContain(`COPY ${CONTRACTS}src /app/node_modules/@vorozu/contracts/src`);
});
