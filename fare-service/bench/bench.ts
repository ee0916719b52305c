// Load benchmark: the fare service against a bare Node http server answering a constant JSON,
// both on 127.0.0.1, same connections, same POST body and bearer token.
//
//   npm run bench:fare -- --duration 3 --connections 50
//
// FARE_BENCH_DURATION / FARE_BENCH_CONNECTIONS set the same from the environment.
import autocannon from 'autocannon';
import type { PartialResult } from 'autocannon';
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { BenchTarget, ReadyMessage } from './servers';

export interface FareBenchOptions {
  /** Seconds of measured load on each target. */
  durationSeconds?: number;
  /**
   * The measured load is cut into this many slices of whole seconds per target, run in the
   * order bare, fare, fare, bare, … so that a change in machine load hits both alike.
   */
  rounds?: number;
  /** Seconds of unmeasured load on each target first. */
  warmupSeconds?: number;
  connections?: number;
}

export interface TargetStats {
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  requests: number;
}

export interface FareBenchResult {
  durationSeconds: number;
  rounds: number;
  connections: number;
  bare: TargetStats;
  fare: TargetStats;
  /** fare / bare */
  ratios: { requestsPerSecond: number; p50: number; p99: number };
  budget: { minRequestsRatio: number; maxP99Ms: number; met: boolean };
}

export const BUDGET = { minRequestsRatio: 0.5, maxP99Ms: 20 } as const;

const SERVERS = path.join(__dirname, 'servers.ts');

const BODY = JSON.stringify({
  start_latitude: 5.6052,
  start_longitude: -0.1668,
  destination_latitude: 6.6959,
  destination_longitude: -1.6208,
  fuel_tank_capacity: 60,
});

/** Children run the TypeScript sources through the same loader as this process. */
function loaderArgs(): string[] {
  return process.execArgv.some((arg) => arg.includes('tsx'))
    ? process.execArgv
    : ['--import', 'tsx'];
}

interface StartedTarget {
  child: ChildProcess;
  url: string;
}

/** The service's default cap on all connections. */
const DEFAULT_MAX_CONNECTIONS = 256;

function startTarget(
  target: BenchTarget,
  token: string,
  connections: number,
): Promise<StartedTarget> {
  // All the load comes from 127.0.0.1, as a caller's does through one gateway: that address is
  // let open as many connections as the load uses, and the cap on all is raised to match.
  const maxConnections =
    process.env.FARE_SERVICE_MAX_CONNECTIONS ??
    String(Math.max(DEFAULT_MAX_CONNECTIONS, connections));
  const child = fork(SERVERS, [target], {
    execArgv: loaderArgs(),
    env: {
      ...process.env,
      FARE_SERVICE_TOKEN: token,
      FARE_SERVICE_MAX_CONNECTIONS: maxConnections,
      FARE_SERVICE_MAX_CONNECTIONS_PER_ADDRESS: String(connections),
    },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (message) => {
      const { port } = message as ReadyMessage;
      resolve({ child, url: `http://127.0.0.1:${port}/calculate_fare/` });
    });
    child.once('exit', (code) => reject(new Error(`${target} server exited early (code ${code})`)));
  });
}

function stopTarget({ child }: StartedTarget): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

const HEADERS = { 'content-type': 'application/json' };

function load(
  url: string,
  token: string,
  connections: number,
  seconds: number,
): Promise<PartialResult> {
  return autocannon({
    url,
    connections,
    duration: seconds,
    method: 'POST',
    headers: { ...HEADERS, authorization: `Bearer ${token}` },
    body: BODY,
    skipAggregateResult: true,
  });
}

function summarise(url: string, connections: number, runs: PartialResult[]): TargetStats {
  const failed = runs.reduce((sum, run) => sum + run.non2xx + run.errors, 0);
  if (failed > 0) throw new Error(`${url}: ${failed} failed requests under load`);
  const requests = runs.reduce((sum, run) => sum + run.totalCompletedRequests, 0);
  const seconds = runs.reduce((sum, run) => sum + run.duration, 0);
  const { latency } = autocannon.aggregateResult(runs, { url, connections });
  return {
    requestsPerSecond: requests / seconds,
    p50Ms: latency.p50,
    p99Ms: latency.p99,
    requests,
  };
}

/** Starts both servers, warms each up, loads each in turn and stops them again. */
export async function runFareBench(options: FareBenchOptions = {}): Promise<FareBenchResult> {
  // autocannon stops on whole seconds, so slices are whole seconds too.
  const durationSeconds = Math.max(1, Math.round(options.durationSeconds ?? 10));
  const rounds = Math.min(durationSeconds, Math.max(1, Math.round(options.rounds ?? 2)));
  const warmupSeconds = Math.round(options.warmupSeconds ?? Math.min(2, durationSeconds));
  const connections = options.connections ?? 50;
  const token = randomBytes(24).toString('base64url');

  const started: StartedTarget[] = [];
  try {
    const bare = await startTarget('bare', token, connections);
    started.push(bare);
    const fare = await startTarget('fare', token, connections);
    started.push(fare);

    // The fare service must really price the request, or the numbers mean nothing.
    const probe = await fetch(fare.url, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: BODY,
    });
    const quote = (await probe.json()) as { fare?: unknown };
    if (probe.status !== 200 || typeof quote.fare !== 'number') {
      throw new Error(`fare service answered ${probe.status} to the benchmark request`);
    }

    const targets = { bare, fare };
    for (const target of Object.values(targets)) {
      if (warmupSeconds > 0) await load(target.url, token, connections, warmupSeconds);
    }
    const runs: Record<BenchTarget, PartialResult[]> = { bare: [], fare: [] };
    for (let round = 0; round < rounds; round += 1) {
      const seconds =
        Math.floor(durationSeconds / rounds) + (round < durationSeconds % rounds ? 1 : 0);
      const order: BenchTarget[] = round % 2 === 0 ? ['bare', 'fare'] : ['fare', 'bare'];
      for (const name of order) {
        runs[name].push(await load(targets[name].url, token, connections, seconds));
      }
    }
    const measured = {
      bare: summarise(bare.url, connections, runs.bare),
      fare: summarise(fare.url, connections, runs.fare),
    };

    const ratios = {
      requestsPerSecond: measured.fare.requestsPerSecond / measured.bare.requestsPerSecond,
      p50: measured.fare.p50Ms / measured.bare.p50Ms,
      p99: measured.fare.p99Ms / measured.bare.p99Ms,
    };
    return {
      durationSeconds,
      rounds,
      connections,
      ...measured,
      ratios,
      budget: {
        ...BUDGET,
        met:
          ratios.requestsPerSecond >= BUDGET.minRequestsRatio &&
          measured.fare.p99Ms < BUDGET.maxP99Ms,
      },
    };
  } finally {
    await Promise.all(started.map(stopTarget));
  }
}

const ratio = (value: number): string => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '–');

export function formatFareBenchTable(result: FareBenchResult): string {
  const rows = [
    ['target', 'req/s', 'p50 ms', 'p99 ms', 'requests'],
    ...(['bare', 'fare'] as const).map((name) => [
      name === 'bare' ? 'bare node http' : 'fare service',
      Math.round(result[name].requestsPerSecond).toLocaleString('en-US'),
      String(result[name].p50Ms),
      String(result[name].p99Ms),
      result[name].requests.toLocaleString('en-US'),
    ]),
    [
      'fare / bare',
      ratio(result.ratios.requestsPerSecond),
      ratio(result.ratios.p50),
      ratio(result.ratios.p99),
      '',
    ],
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const lines = rows.map((row) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]),
      )
      .join('  '),
  );
  lines.splice(1, 0, widths.map((width) => '-'.repeat(width)).join('  '));
  const { budget } = result;
  return [
    `POST /calculate_fare/, ${result.connections} connections, ${result.durationSeconds} s per target in ${result.rounds} interleaved slices`,
    ...lines,
    `budget (req/s ≥ ${budget.minRequestsRatio}× bare, fare p99 < ${budget.maxP99Ms} ms): ${budget.met ? 'met' : 'NOT met'}`,
  ].join('\n');
}

function numberOption(
  name: string,
  text: string | undefined,
  fallback: number | undefined,
  min: number,
): number | undefined {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < min) throw new Error(`${name} must be a number ≥ ${min}`);
  return value;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      duration: { type: 'string' },
      connections: { type: 'string' },
      warmup: { type: 'string' },
      rounds: { type: 'string' },
    },
  });
  const connections = numberOption(
    '--connections',
    values.connections ?? process.env.FARE_BENCH_CONNECTIONS,
    undefined,
    1,
  );
  const result = await runFareBench({
    durationSeconds: numberOption(
      '--duration',
      values.duration ?? process.env.FARE_BENCH_DURATION,
      undefined,
      1,
    ),
    warmupSeconds: numberOption('--warmup', values.warmup, undefined, 0),
    rounds: numberOption('--rounds', values.rounds, undefined, 1),
    connections: connections === undefined ? undefined : Math.round(connections),
  });
  process.stdout.write(`${formatFareBenchTable(result)}\n`);
  if (!result.budget.met) process.exitCode = 1;
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(
      `fare benchmark failed: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exitCode = 1;
  });
}
