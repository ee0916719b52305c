import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const LOG_DIR = path.join(ROOT, '.local-state');

/** Exports still running, so that a stopped run can end them. */
const running = new Set<ChildProcess>();

export function stopBuilds(): void {
  // An export runs in a process group of its own (Metro's workers are its children).
  for (const child of running) {
    if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  }
}

export interface Build {
  /** The folder of the app: the project itself or the reference fixture. */
  projectDir: string;
  platform: 'web' | 'android';
  outDir: string;
  /** Android: plain JavaScript with source maps instead of Hermes bytecode, for the module report. */
  plainJs?: boolean;
  /** EXPO_PUBLIC_* settings inlined into the build. */
  env: Record<string, string>;
  /** What the export needs done after it, as the project's own export does it. */
  finish?: (outDir: string) => void;
}

/**
 * `expo export` of one build, offline, always from a clean bundler cache: `--clear` and a cache
 * folder of its own (Metro's shared cache could hand back code with other settings inlined).
 * Its output goes to a log; a failure throws with the log's tail.
 */
export async function exportBuild(build: Build): Promise<number> {
  const name = path.basename(build.outDir);
  const cacheDir = path.join(LOG_DIR, `metro-${name}`);
  rmSync(cacheDir, { recursive: true, force: true });
  mkdirSync(cacheDir, { recursive: true });
  rmSync(build.outDir, { recursive: true, force: true });
  const logPath = path.join(LOG_DIR, `${name}-export.log`);
  const log = createWriteStream(logPath);
  const started = performance.now();
  const args = ['export', '--platform', build.platform, '--output-dir', build.outDir, '--clear'];
  if (build.plainJs) args.push('--no-bytecode', '--source-maps');
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'expo'), args, {
    cwd: build.projectDir,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      TMPDIR: cacheDir,
      ...build.env,
    },
  });
  running.add(child);
  child.stdout.pipe(log, { end: false });
  child.stderr.pipe(log, { end: false });
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (exitCode) => resolve(exitCode));
  });
  running.delete(child);
  await new Promise<void>((resolve) => log.end(resolve));
  if (code !== 0) {
    const tail = readFileSync(logPath, 'utf8').split('\n').slice(-30).join('\n');
    throw new Error(
      `expo export in ${build.projectDir} failed (${code}); log ${logPath}:\n${tail}`,
    );
  }
  build.finish?.(build.outDir);
  return (performance.now() - started) / 1000;
}

/** With BENCH_SKIP_EXPORT=1, a build already there is used as it is. */
export async function exportUnlessReusing(build: Build, marker: string): Promise<string> {
  if (process.env.BENCH_SKIP_EXPORT === '1' && existsSync(path.join(build.outDir, marker))) {
    return `${path.relative(ROOT, build.outDir)} reused`;
  }
  const seconds = await exportBuild(build);
  return `${path.relative(ROOT, build.outDir)}: ${seconds.toFixed(0)} s`;
}
