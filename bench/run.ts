/**
 * `npm run bench`: builds what it needs from clean caches, starts the local stack on its own
 * ports, runs every figure in FIGURES and prints one table of the app beside a reference
 * measured in the same run, with the ratio and its budget. Every figure also goes to
 * bench/results/<time>.json and bench/results/latest.json.
 *
 * Machines here are noisy: timed figures are medians of repeated runs, printed with their
 * fastest and slowest run; the compared targets take turns within each run, only ratios count,
 * and the machine's load average is recorded beside them.
 *
 *   npm run bench                      a whole run
 *   BENCH_RUNS=5 npm run bench         fewer repetitions (default 15, after one warm-up)
 *   BENCH_SKIP_EXPORT=1 npm run bench  reuse the last builds
 *   BENCH_FARE_SECONDS=10              seconds of load on each fare-service target (default 5)
 *   BENCH_FIGURES=consoleBoard         only these figures (keys, comma-separated), and the builds
 *                                      they need
 *   VOROZU_BENCH_PORT_OFFSET=900       where the stack listens (the test ports shifted by it)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { appEnvFor, stackEnvFor, testPorts } from '@vorozu/local/ports';
import { startStack, type LocalStack } from '@vorozu/local/stack';
import { serveStatic } from '@vorozu/local/staticServer';

import { launchBrowser } from '../e2e/support/browser';
import { fillSignedInStack } from '../scripts/web/startHints';
import { androidBundleFigure } from './androidBundle';
import { approveToDashboardFigure } from './approveToDashboard';
import { assignToCardFigure } from './assignToCard';
import { bookingsListFigure } from './bookingsList';
import { consoleBoardFigure } from './consoleBoard';
import { exportUnlessReusing, LOG_DIR, ROOT, stopBuilds, type Build } from './builds';
import { customerFactory } from './customers';
import { fareServiceFigure } from './fareServiceFigure';
import type { BenchContext, BenchFigure, BuildName, Served } from './figure';
import { paidBookingFigure } from './paidBookingFigure';
import { PROFILES, type Profile } from './profiles';
import { ridePricesFigure } from './ridePrices';
import { wholeNumber } from './settings';
import { startUpFigure } from './startUp';
import { formatTable, type Row } from './table';

/**
 * The figures, in the order they run and are printed. A new figure is a module of its own that
 * exports a BenchFigure (bench/figure.ts: it gets the stack, the served builds, a browser and a
 * way to make signed-in customers); add it to the end of this list.
 */
const FIGURES: readonly BenchFigure[] = [
  // First, while the emulator serves no live queries (see its module).
  paidBookingFigure,
  startUpFigure,
  androidBundleFigure,
  bookingsListFigure,
  fareServiceFigure,
  ridePricesFigure,
  approveToDashboardFigure,
  consoleBoardFigure,
  assignToCardFigure,
];

/** The figures BENCH_FIGURES names (every one when it is not set), in FIGURES' order. */
function chosenFigures(names: string | undefined): readonly BenchFigure[] {
  if (names === undefined || names.trim() === '') return FIGURES;
  const wanted = names.split(',').map((name) => name.trim());
  const unknown = wanted.filter((name) => !FIGURES.some((f) => f.key === name));
  if (unknown.length > 0) {
    throw new Error(
      `BENCH_FIGURES names no figure ${unknown.join(', ')} (there are ${FIGURES.map((f) => f.key).join(', ')})`,
    );
  }
  return FIGURES.filter((figure) => wanted.includes(figure.key));
}

const RUNS = wholeNumber('BENCH_RUNS', process.env.BENCH_RUNS, 15, 1);
const ports = testPorts({ VOROZU_TEST_PORT_OFFSET: process.env.VOROZU_BENCH_PORT_OFFSET ?? '900' });
const appEnv = appEnvFor(ports);
// The app's services, imported by the paid-booking figure, and the browser tests' helpers the
// figures share (which also ask the fare service) read these when first loaded.
Object.assign(process.env, stackEnvFor(ports));

const REFERENCE_DIR = path.join(__dirname, 'reference-app');
const RESULTS_DIR = path.join(__dirname, 'results');
const out = (name: string) => path.join(ROOT, 'dist', name);

const BUILDS = {
  // As `npm run export:web` makes it: the page's start hints name the signed-in stack's file.
  appWeb: {
    projectDir: ROOT,
    platform: 'web',
    outDir: out('bench-app'),
    finish: (outDir: string) => {
      fillSignedInStack(outDir);
    },
  },
  referenceWeb: { projectDir: REFERENCE_DIR, platform: 'web', outDir: out('bench-reference') },
  appAndroid: { projectDir: ROOT, platform: 'android', outDir: out('bench-app-android') },
  referenceAndroid: {
    projectDir: REFERENCE_DIR,
    platform: 'android',
    outDir: out('bench-reference-android'),
  },
  appAndroidJs: {
    projectDir: ROOT,
    platform: 'android',
    outDir: out('bench-app-android-js'),
    plainJs: true,
  },
  referenceAndroidJs: {
    projectDir: REFERENCE_DIR,
    platform: 'android',
    outDir: out('bench-reference-android-js'),
    plainJs: true,
  },
} satisfies Record<BuildName, Omit<Build, 'env'>>;

/** Ports of the four web servers: the app and the reference, plain and compressed. */
const SERVER_PORTS: Record<'app' | 'reference', Record<Profile['key'], number>> = {
  app: { desktop: ports.web, phone: ports.web + 60 },
  reference: { desktop: ports.web + 50, phone: ports.web + 70 },
};

// Everything this run starts, so that it can be stopped whichever way the run ends.
let stack: LocalStack | undefined;
const servers: { stop: () => Promise<void> }[] = [];
let browser: Browser | undefined;
let stopping: Promise<void> | undefined;

function stopEverything(): Promise<void> {
  stopping ??= (async () => {
    stopBuilds();
    await browser?.close().catch(() => {});
    await Promise.all(servers.map((s) => s.stop()));
    await stack?.stop();
  })();
  return stopping;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.once(signal, () => {
    console.error(`\n${signal}: stopping the benchmark's processes…`);
    void stopEverything().finally(() => process.exit(1));
  });
}

/** Runs the builds, at most `parallel` at a time. */
async function buildAll(builds: Omit<Build, 'env'>[], parallel: number): Promise<void> {
  const queue = [...builds];
  const worker = async () => {
    for (let build = queue.shift(); build; build = queue.shift()) {
      const marker = build.platform === 'web' ? 'index.html' : 'metadata.json';
      console.log(`  ${await exportUnlessReusing({ ...build, env: appEnv }, marker)}`);
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
}

async function serve(dist: string, port: number, profile: Profile): Promise<Served> {
  const server = await serveStatic(dist, '127.0.0.1', port, { compress: profile.compressed });
  servers.push(server);
  return { url: server.url, dist };
}

interface LoadSample {
  at: string;
  /** 1, 5 and 15-minute load averages. */
  load: number[];
}

/** A build this run did not make: a figure that opens it names it in its `builds`. */
function notBuilt(name: string): Record<Profile['key'], Served> {
  const refuse = (): never => {
    throw new Error(`${name} is not built in this run: add it to the figure's builds`);
  };
  return new Proxy({} as Record<Profile['key'], Served>, { get: refuse, ownKeys: refuse });
}

async function main(): Promise<void> {
  const startedAt = performance.now();
  const figuresToRun = chosenFigures(process.env.BENCH_FIGURES);
  const needed = new Set<BuildName>(
    figuresToRun.flatMap((figure) => figure.builds ?? (Object.keys(BUILDS) as BuildName[])),
  );
  const load: LoadSample[] = [];
  const sampleLoad = (at: string) => load.push({ at, load: loadavg() });
  sampleLoad('start');
  console.log(
    `Benchmark: medians of ${RUNS} runs per timed figure; stack on ports from ${ports.firestore}; ` +
      `${cpus().length} cores, load average ${loadavg()[0].toFixed(1)}`,
  );
  mkdirSync(LOG_DIR, { recursive: true });
  mkdirSync(RESULTS_DIR, { recursive: true });

  console.log('Building the app and the reference for the web and Android (clean caches)…');
  await buildAll(
    (Object.keys(BUILDS) as BuildName[]).filter((name) => needed.has(name)).map((n) => BUILDS[n]),
    3,
  );
  sampleLoad('after builds');

  console.log('Starting the local stack…');
  stack = await startStack({ ports });
  await stack.reset();
  const app = needed.has('appWeb') ? ({} as BenchContext['app']) : notBuilt('The app (web)');
  const reference = needed.has('referenceWeb')
    ? ({} as BenchContext['reference'])
    : notBuilt('The reference (web)');
  for (const profile of PROFILES) {
    if (needed.has('appWeb')) {
      app[profile.key] = await serve(BUILDS.appWeb.outDir, SERVER_PORTS.app[profile.key], profile);
    }
    if (needed.has('referenceWeb')) {
      reference[profile.key] = await serve(
        BUILDS.referenceWeb.outDir,
        SERVER_PORTS.reference[profile.key],
        profile,
      );
    }
  }
  browser = await launchBrowser();

  const context: BenchContext = {
    runs: RUNS,
    browser,
    stack,
    profiles: PROFILES,
    app,
    reference,
    android: {
      app: BUILDS.appAndroid.outDir,
      reference: BUILDS.referenceAndroid.outDir,
      appPlainJs: BUILDS.appAndroidJs.outDir,
      referencePlainJs: BUILDS.referenceAndroidJs.outDir,
    },
    createCustomer: customerFactory(browser, stack.address, app),
    resultsDir: RESULTS_DIR,
  };

  const rows: Row[] = [];
  const notes: string[] = [];
  const figures: Record<string, unknown> = {};
  for (const figure of figuresToRun) {
    console.log(`${figure.key}…`);
    const result = await figure.run(context);
    rows.push(...result.rows);
    notes.push(...(result.notes ?? []));
    figures[figure.key] = result.data;
    sampleLoad(`after ${figure.key}`);
  }

  const budgets = rows.filter((r) => r.budget !== undefined);
  const met = budgets.filter((r) => r.budget?.met).length;
  const seconds = (performance.now() - startedAt) / 1000;
  const loadLine = load.map((s) => `${s.at} ${s.load[0].toFixed(1)}`).join(', ');
  console.log(`\n${formatTable(rows)}\n`);
  console.log(`${met} of ${budgets.length} budgets met. Whole run ${seconds.toFixed(0)} s.`);
  console.log(
    `Timed figures: median of ${RUNS} runs (fastest–slowest); ratio of the medians, with the ` +
      `smallest and largest ratio within one round.`,
  );
  for (const note of notes) console.log(note);
  console.log(`Machine: ${cpus().length} cores; 1-minute load average: ${loadLine}.`);

  const at = new Date().toISOString();
  const results = JSON.stringify(
    {
      at,
      runs: RUNS,
      seconds,
      machine: { cores: cpus().length, cpu: cpus()[0]?.model, node: process.version, load },
      profiles: PROFILES,
      budgets: { met, of: budgets.length },
      rows,
      notes,
      figures,
    },
    null,
    2,
  );
  const file = path.join(RESULTS_DIR, `${at.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, results);
  writeFileSync(path.join(RESULTS_DIR, 'latest.json'), results);
  console.log(`Results: ${path.relative(ROOT, file)} (and latest.json).`);
}

main()
  .finally(stopEverything)
  .then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
