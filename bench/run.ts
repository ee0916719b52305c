/**
 * `npm run bench`: builds what it needs, starts the local stack on its own ports, and prints
 * one table of the app's figures beside a reference measured in the same run, with the ratio.
 * Machines here are noisy: every timing is the median of repeated runs, the compared targets
 * take turns within each run, and only ratios count.
 *
 *   npm run bench                      full run
 *   BENCH_RUNS=3 npm run bench         fewer repetitions (default 5, after one warm-up)
 *   BENCH_SKIP_EXPORT=1 npm run bench  reuse the last web builds
 *   BENCH_FARE_SECONDS=10              seconds of load on each fare-service target (default 5)
 *   VOROZU_BENCH_PORT_OFFSET=900       where the stack listens (the test ports shifted by it)
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContextOptions } from 'playwright-core';

import { fillSignIn } from '../e2e/support/accountsFlows';
import { launchBrowser } from '../e2e/support/browser';
import { BUDGET as FARE_BUDGET, runFareBench } from '../fare-service/bench/bench';
import { appEnvFor, testPorts } from '../local/ports';
import { startStack, type LocalStack } from '../local/stack';
import { serveStatic } from '../local/staticServer';
import { createAccount } from './backendSetup';
import { seedBookings } from './bookingsSeed';
import { measureLoaded, openToFirstScreen, type ByteCount, type LoadedBytes } from './pageLoad';
import { benchPaidBooking } from './paidBooking';
import { benchRidePrices, ridePricesRow } from './ridePrices';
import { median } from './stats';

const ROOT = path.resolve(__dirname, '..');
const LOG_DIR = path.join(ROOT, '.local-state');

function wholeNumber(
  name: string,
  text: string | undefined,
  fallback: number,
  min: number,
): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number ≥ ${min}`);
  }
  return value;
}

const RUNS = wholeNumber('BENCH_RUNS', process.env.BENCH_RUNS, 5, 1);
const FARE_SECONDS = wholeNumber('BENCH_FARE_SECONDS', process.env.BENCH_FARE_SECONDS, 5, 1);
const ports = testPorts({ VOROZU_TEST_PORT_OFFSET: process.env.VOROZU_BENCH_PORT_OFFSET ?? '900' });
const REFERENCE_PORT = ports.web + 50;
const appEnv = appEnvFor(ports);
// The app's services, imported by the paid-booking figure, read these when first loaded.
Object.assign(process.env, appEnv);

const PASSWORD = 'bench-password';
const VIEWPORT = { width: 412, height: 915 };
const SIGNED_OUT_MARKER = 'Get Started';
const SIGNED_IN_MARKER = 'Ready to roll?';
const REFERENCE_MARKER = 'Reference';
const BOOKING_MARKER = 'Booking ID';

// Everything this run starts, so that it can be stopped whichever way the run ends.
const exportChildren = new Set<ChildProcess>();
let stack: LocalStack | undefined;
const servers: { stop: () => Promise<void> }[] = [];
let browser: Browser | undefined;
let stopping: Promise<void> | undefined;

function stopEverything(): Promise<void> {
  stopping ??= (async () => {
    // An export runs in a process group of its own (Metro's workers are its children).
    for (const child of exportChildren) {
      if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // Already gone.
        }
      }
    }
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

/** `expo export` for the web into `outDir`, with a Metro cache of its own; output to a log. */
async function exportWeb(projectDir: string, outDir: string): Promise<void> {
  if (process.env.BENCH_SKIP_EXPORT === '1' && existsSync(path.join(outDir, 'index.html'))) {
    console.log(`  reusing ${path.relative(ROOT, outDir)}`);
    return;
  }
  const name = path.basename(outDir);
  const cacheDir = path.join(LOG_DIR, `metro-${name}`);
  mkdirSync(cacheDir, { recursive: true });
  const logPath = path.join(LOG_DIR, `${name}-export.log`);
  const log = createWriteStream(logPath);
  const started = performance.now();
  const child = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        TMPDIR: cacheDir,
        ...appEnv,
      },
    },
  );
  exportChildren.add(child);
  child.stdout.pipe(log, { end: false });
  child.stderr.pipe(log, { end: false });
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (exitCode) => resolve(exitCode));
  });
  exportChildren.delete(child);
  await new Promise<void>((resolve) => log.end(resolve));
  if (code !== 0) {
    const tail = readFileSync(logPath, 'utf8').split('\n').slice(-30).join('\n');
    throw new Error(`expo export in ${projectDir} failed (${code}); log ${logPath}:\n${tail}`);
  }
  console.log(
    `  ${path.relative(ROOT, outDir)}: ${((performance.now() - started) / 1000).toFixed(0)} s`,
  );
}

/**
 * A fresh profile that has signed in through the app and closed the welcome shown over the
 * first Dashboard, as a returning customer's browser keeps it.
 */
async function signedInState(url: string, email: string): Promise<BrowserContextOptions> {
  const context = await (browser as Browser).newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await fillSignIn(page, email, PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByText(SIGNED_IN_MARKER).waitFor();
    // Both the sign-in alert and the welcome are shown over the Dashboard; each is closed once
    // nothing lies above it, as a person would.
    const toClose = [
      page
        .getByRole('alertdialog', { name: 'Success', exact: true })
        .getByRole('button', { name: 'OK', exact: true }),
      page.getByRole('button', { name: "Let's get moving", exact: true }),
    ];
    const deadline = Date.now() + 30_000;
    while (toClose.length > 0) {
      if (Date.now() > deadline) throw new Error('the sign-in alert or the welcome did not close');
      for (const button of [...toClose]) {
        const closed = await button.click({ timeout: 500 }).then(
          () => true,
          () => false,
        );
        if (closed) toClose.splice(toClose.indexOf(button), 1);
      }
    }
    await page.getByRole('alertdialog').waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: "Let's get moving", exact: true }).waitFor({
      state: 'hidden',
    });
    return { storageState: await context.storageState() };
  } finally {
    await context.close();
  }
}

interface Start {
  url: string;
  dist: string;
  marker: string;
  options?: BrowserContextOptions;
}

interface StartFigures {
  ms: number;
  bytes: LoadedBytes;
}

function medianCount(counts: ByteCount[]): ByteCount {
  return {
    files: median(counts.map((c) => c.files)),
    bytes: median(counts.map((c) => c.bytes)),
    gzipBytes: median(counts.map((c) => c.gzipBytes)),
  };
}

function medianBytes(all: LoadedBytes[]): LoadedBytes {
  return {
    js: medianCount(all.map((b) => b.js)),
    fonts: medianCount(all.map((b) => b.fonts)),
    images: medianCount(all.map((b) => b.images)),
  };
}

/**
 * Cold starts, each in a fresh browser profile, the targets taking turns (in a rotating order)
 * within each of RUNS rounds after an unmeasured first round.
 */
async function coldStarts<K extends string>(
  starts: Record<K, Start>,
): Promise<Record<K, StartFigures>> {
  const names = Object.keys(starts) as K[];
  const times = new Map<K, number[]>(names.map((n) => [n, []]));
  const bytes = new Map<K, LoadedBytes[]>(names.map((n) => [n, []]));
  for (let round = 0; round <= RUNS; round++) {
    const order = names.map((_, i) => names[(i + round) % names.length]);
    for (const name of order) {
      const { url, dist, marker, options } = starts[name];
      const shot = await openToFirstScreen(browser as Browser, url, marker, options);
      await shot.close();
      if (round === 0) continue;
      times.get(name)?.push(shot.ms);
      bytes.get(name)?.push(measureLoaded(shot.urls, new URL(url).origin, dist));
    }
  }
  return Object.fromEntries(
    names.map((n) => [
      n,
      { ms: median(times.get(n) ?? []), bytes: medianBytes(bytes.get(n) ?? []) },
    ]),
  ) as Record<K, StartFigures>;
}

interface ListFigures {
  ms: number;
  heapMb: number;
}

/**
 * From the signed-in Dashboard: the time from pressing the Activity tab to the first booking
 * drawn, then the JS heap (after a garbage collection) once the list has had a second to fill.
 */
async function openBookingsListOnce(
  url: string,
  state: BrowserContextOptions,
): Promise<ListFigures> {
  const context = await (browser as Browser).newContext({ viewport: VIEWPORT, ...state });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText(SIGNED_IN_MARKER).waitFor();
    // Runs in the page: only inline callbacks (see the note on firstScreenProbe).
    await page.evaluate((marker) => {
      const w = window as unknown as { __opened?: number; __listDrawnMs?: number };
      addEventListener('pointerdown', () => (w.__opened = performance.now()), {
        capture: true,
        once: true,
      });
      new MutationObserver((_m, observer) => {
        if (w.__opened !== undefined && document.body.textContent?.includes(marker)) {
          observer.disconnect();
          requestAnimationFrame(() => {
            w.__listDrawnMs = performance.now() - (w.__opened as number);
          });
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, BOOKING_MARKER);
    await page.getByRole('tab', { name: 'Activity', exact: true }).click();
    let ms: number;
    try {
      const drawn = await page.waitForFunction(
        () => (window as unknown as { __listDrawnMs?: number }).__listDrawnMs,
        null,
        { timeout: 60_000 },
      );
      ms = (await drawn.jsonValue()) as number;
    } catch (error) {
      const shot = path.join(LOG_DIR, 'bench-list-failure.png');
      await page.screenshot({ path: shot }).catch(() => {});
      const text = (await page.textContent('body').catch(() => null))?.slice(0, 300);
      throw new Error(`no booking drawn within 60 s (screenshot ${shot}; page text: ${text})`, {
        cause: error,
      });
    }
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
    if (heap === undefined) throw new Error('Chromium reported no JSHeapUsedSize');
    return { ms, heapMb: heap / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

async function bookingsLists(
  url: string,
  few: BrowserContextOptions,
  many: BrowserContextOptions,
): Promise<{ few: ListFigures; many: ListFigures }> {
  const runs = { few: [] as ListFigures[], many: [] as ListFigures[] };
  for (let round = 0; round <= RUNS; round++) {
    const order = round % 2 === 0 ? (['few', 'many'] as const) : (['many', 'few'] as const);
    for (const name of order) {
      const figures = await openBookingsListOnce(url, name === 'few' ? few : many);
      if (round > 0) runs[name].push(figures);
    }
  }
  const summary = (all: ListFigures[]): ListFigures => ({
    ms: median(all.map((f) => f.ms)),
    heapMb: median(all.map((f) => f.heapMb)),
  });
  return { few: summary(runs.few), many: summary(runs.many) };
}

interface Row {
  figure: string;
  app: string;
  reference: string;
  /** app / reference; undefined where it means nothing (a reference of zero). */
  ratio?: number;
  budget?: { text: string; met: boolean };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratioOf = (app: number, reference: number) =>
  reference > 0 && Number.isFinite(app) ? app / reference : undefined;
const atMost = (ratio: number | undefined, limit: number) => ({
  text: `≤ ${limit}×`,
  met: ratio !== undefined && ratio <= limit,
});

function formatTable(rows: Row[]): string {
  const cells = [
    ['figure', 'app', 'reference', 'ratio', 'budget', ''],
    ...rows.map((r) => [
      r.figure,
      r.app,
      r.reference,
      r.ratio === undefined ? '–' : `${r.ratio.toFixed(2)}×`,
      r.budget?.text ?? '',
      r.budget === undefined ? '' : r.budget.met ? 'pass' : 'FAIL',
    ]),
  ];
  const widths = cells[0].map((_, c) => Math.max(...cells.map((row) => row[c].length)));
  const line = (row: string[]) => `| ${row.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
  return [
    line(cells[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...cells.slice(1).map(line),
  ].join('\n');
}

async function main(): Promise<void> {
  const startedAt = performance.now();
  console.log(
    `Benchmark: medians of ${RUNS} runs per figure; stack on ports from ${ports.firestore}`,
  );
  console.log('Building the app and the reference for the web…');
  const appDist = path.join(ROOT, 'dist', 'bench-app');
  const refDist = path.join(ROOT, 'dist', 'bench-reference');
  mkdirSync(LOG_DIR, { recursive: true });
  await Promise.all([
    exportWeb(ROOT, appDist),
    exportWeb(path.join(__dirname, 'reference-app'), refDist),
  ]);

  console.log('Starting the local stack…');
  stack = await startStack({ ports });
  await stack.reset();
  const app = await serveStatic(appDist, '127.0.0.1', ports.web);
  servers.push(app);
  const ref = await serveStatic(refDist, '127.0.0.1', REFERENCE_PORT);
  servers.push(ref);

  // First, while the emulator serves no live queries: it keeps a closed profile's query of the
  // bookings for a while and matches every write to the collection against it, which with a
  // 2,000-booking customer makes each write several times slower.
  console.log('Paid-booking write…');
  const paid = await benchPaidBooking(stack.address);

  browser = await launchBrowser();

  console.log('Customers with 10 and 2,000 bookings…');
  const fewUser = await createAccount(stack.address, 'bench.ten@example.com', PASSWORD);
  const manyUser = await createAccount(stack.address, 'bench.many@example.com', PASSWORD);
  await seedBookings(stack.address, fewUser.localId, 10);
  await seedBookings(stack.address, manyUser.localId, 2000);
  const fewState = await signedInState(app.url, fewUser.email);
  const manyState = await signedInState(app.url, manyUser.email);

  console.log('Cold starts…');
  const starts = await coldStarts({
    reference: { url: ref.url, dist: refDist, marker: REFERENCE_MARKER },
    signedOut: { url: app.url, dist: appDist, marker: SIGNED_OUT_MARKER },
    signedIn: { url: app.url, dist: appDist, marker: SIGNED_IN_MARKER, options: fewState },
  });

  console.log('Bookings list…');
  const lists = await bookingsLists(app.url, fewState, manyState);

  console.log('Choose a ride: the cards and their prices…');
  const ridePrices = await benchRidePrices(browser, app.url, fewState, { runs: RUNS });

  console.log('Approve to Dashboard…');
  const { benchApproveToDashboard } = await import('./approveToDashboard');
  const approve = await benchApproveToDashboard(browser, app.url, RUNS);

  console.log('Fare service under load…');
  const fare = await runFareBench({ durationSeconds: FARE_SECONDS });

  const { reference, signedOut, signedIn } = starts;
  const gzipRatio = ratioOf(signedOut.bytes.js.gzipBytes, reference.bytes.js.gzipBytes);
  const signedOutRatio = ratioOf(signedOut.ms, reference.ms);
  const signedInRatio = ratioOf(signedIn.ms, reference.ms);
  const listRatio = ratioOf(lists.many.ms, lists.few.ms);
  const paidRatio = ratioOf(paid.batchMs, paid.sequentialMs);
  const fareRatio = ratioOf(fare.fare.requestsPerSecond, fare.bare.requestsPerSecond);
  const files = (c: ByteCount) => `${kb(c.bytes)} (${c.files} files)`;
  const rows: Row[] = [
    {
      figure: 'JS before first screen, gzip',
      app: kb(signedOut.bytes.js.gzipBytes),
      reference: kb(reference.bytes.js.gzipBytes),
      ratio: gzipRatio,
      budget: atMost(gzipRatio, 1.5),
    },
    {
      figure: 'JS before first screen, raw',
      app: files(signedOut.bytes.js),
      reference: files(reference.bytes.js),
      ratio: ratioOf(signedOut.bytes.js.bytes, reference.bytes.js.bytes),
    },
    {
      figure: 'JS before Dashboard (signed in), gzip',
      app: kb(signedIn.bytes.js.gzipBytes),
      reference: kb(reference.bytes.js.gzipBytes),
      ratio: ratioOf(signedIn.bytes.js.gzipBytes, reference.bytes.js.gzipBytes),
    },
    {
      figure: 'fonts before first screen',
      app: files(signedOut.bytes.fonts),
      reference: files(reference.bytes.fonts),
      ratio: ratioOf(signedOut.bytes.fonts.bytes, reference.bytes.fonts.bytes),
    },
    {
      figure: 'images before first screen',
      app: files(signedOut.bytes.images),
      reference: files(reference.bytes.images),
      ratio: ratioOf(signedOut.bytes.images.bytes, reference.bytes.images.bytes),
    },
    {
      figure: 'cold start, signed out (Onboarding)',
      app: ms(signedOut.ms),
      reference: ms(reference.ms),
      ratio: signedOutRatio,
      budget: atMost(signedOutRatio, 1.3),
    },
    {
      figure: 'cold start, signed in (Dashboard)',
      app: ms(signedIn.ms),
      reference: ms(reference.ms),
      ratio: signedInRatio,
      budget: atMost(signedInRatio, 1.3),
    },
    {
      figure: 'bookings list drawn: 2,000 vs 10',
      app: ms(lists.many.ms),
      reference: ms(lists.few.ms),
      ratio: listRatio,
      budget: atMost(listRatio, 2),
    },
    {
      figure: 'JS heap with the list: 2,000 vs 10',
      app: `${lists.many.heapMb.toFixed(1)} MB`,
      reference: `${lists.few.heapMb.toFixed(1)} MB`,
      ratio: ratioOf(lists.many.heapMb, lists.few.heapMb),
    },
    {
      figure: 'paid booking: one batch vs six writes',
      app: ms(paid.batchMs),
      reference: ms(paid.sequentialMs),
      ratio: paidRatio,
      budget: { text: '< 1×', met: paidRatio !== undefined && paidRatio < 1 },
    },
    ridePricesRow(ridePrices),
    {
      figure: 'paid booking: Approve → Dashboard vs batch',
      app: ms(approve.ms),
      reference: ms(paid.batchMs),
      ratio: ratioOf(approve.ms, paid.batchMs),
    },
    {
      figure: 'fare service vs bare node: req/s',
      app: Math.round(fare.fare.requestsPerSecond).toLocaleString('en-US'),
      reference: Math.round(fare.bare.requestsPerSecond).toLocaleString('en-US'),
      ratio: fareRatio,
      budget: {
        text: `≥ ${FARE_BUDGET.minRequestsRatio}×`,
        met: fareRatio !== undefined && fareRatio >= FARE_BUDGET.minRequestsRatio,
      },
    },
    {
      figure: 'fare service vs bare node: p50',
      app: ms(fare.fare.p50Ms),
      reference: ms(fare.bare.p50Ms),
      ratio: ratioOf(fare.fare.p50Ms, fare.bare.p50Ms),
    },
    {
      figure: 'fare service vs bare node: p99',
      app: ms(fare.fare.p99Ms),
      reference: ms(fare.bare.p99Ms),
      ratio: ratioOf(fare.fare.p99Ms, fare.bare.p99Ms),
      budget: { text: `< ${FARE_BUDGET.maxP99Ms} ms`, met: fare.fare.p99Ms < FARE_BUDGET.maxP99Ms },
    },
  ];
  const budgets = rows.filter((r) => r.budget !== undefined);
  const met = budgets.filter((r) => r.budget?.met).length;
  console.log(`\n${formatTable(rows)}\n`);
  console.log(
    `${met} of ${budgets.length} budgets met. Timings: medians of ${RUNS} runs (paid booking: ` +
      `${paid.runs}); fare service: ${fare.durationSeconds} s per target, ${fare.connections} ` +
      `connections. Whole run ${((performance.now() - startedAt) / 1000).toFixed(0)} s.`,
  );

  const resultsDir = path.join(__dirname, 'results');
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(
    path.join(resultsDir, 'latest.json'),
    JSON.stringify(
      { at: new Date().toISOString(), runs: RUNS, starts, lists, paid, approve, fare, rows },
      null,
      2,
    ),
  );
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
