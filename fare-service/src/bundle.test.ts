import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const serviceDir = path.resolve(__dirname, '..');
const repoRoot = path.resolve(serviceDir, '..');

/** The files of the app's tree that the image build sends (ignore list) and copies (Dockerfile). */
function sharedFilesOfTheImage(): { sent: string[]; copied: string[] } {
  const ignore = readFileSync(path.join(serviceDir, 'Dockerfile.dockerignore'), 'utf8');
  const sent = ignore
    .split('\n')
    .filter((line) => line.startsWith('!src/'))
    .map((line) => line.slice(1));
  const dockerfile = readFileSync(path.join(serviceDir, 'Dockerfile'), 'utf8');
  const copyLine = dockerfile.split('\n').find((line) => /^COPY src\//.test(line));
  const copied = copyLine ? copyLine.split(/\s+/).slice(1, -1) : [];
  return { sent, copied };
}

test('the service builds in, from outside its folder, exactly what its image build copies', async () => {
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
  const { sent, copied } = sharedFilesOfTheImage();
  expect(outside).toEqual(['src/services/fareContract.ts', 'src/services/localDefaults.ts']);
  expect(copied.sort()).toEqual(outside);
  expect(sent.sort()).toEqual(outside);
});
