import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { request } from 'node:http';
import path from 'node:path';

// The entry point runs as its own process, the way a container or Node host starts it.
const ROOT = path.resolve(__dirname, '../..');
const MAIN = path.join(__dirname, 'main.ts');

function startMain(env: Record<string, string>): ChildProcessWithoutNullStreams {
  const childEnv: NodeJS.ProcessEnv = { ...process.env, ...env };
  for (const key of Object.keys(childEnv)) {
    if (key.startsWith('FARE_SERVICE_') && !(key in env)) delete childEnv[key];
  }
  return spawn(process.execPath, ['--import', 'tsx', MAIN], { cwd: ROOT, env: childEnv });
}

function exitCode(child: ChildProcessWithoutNullStreams): Promise<number | null> {
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

/** Resolves with the first stdout JSON line whose msg matches. */
function waitForLog(
  child: ChildProcessWithoutNullStreams,
  msg: string,
): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    let buffered = '';
    const onData = (chunk: Buffer): void => {
      const lines = (buffered + chunk.toString('utf8')).split('\n');
      buffered = lines.pop() ?? '';
      for (const line of lines) {
        if (!line.startsWith('{')) continue;
        const entry = JSON.parse(line) as Record<string, unknown>;
        if (entry.msg === msg) {
          child.stdout.off('data', onData);
          resolve(entry);
          return;
        }
      }
    };
    child.stdout.on('data', onData);
    child.once('exit', () => reject(new Error(`exited before logging "${msg}"`)));
  });
}

describe('main', () => {
  it('refuses to start outside local mode without a token', async () => {
    const child = startMain({});
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    expect(await exitCode(child)).toBe(1);
    expect(stderr).toMatch(/fare service not started: .*FARE_SERVICE_TOKEN is required/);
  }, 20_000);

  it('finishes the request in flight on SIGTERM, then exits 0', async () => {
    const child = startMain({
      FARE_SERVICE_MODE: 'local',
      FARE_SERVICE_PORT: '0',
      FARE_SERVICE_LOG_REQUESTS: 'false',
    });
    const exited = exitCode(child);
    const { url } = (await waitForLog(child, 'fare service listening')) as { url: string };

    const body = JSON.stringify({
      start_latitude: 5.6052,
      start_longitude: -0.1668,
      destination_latitude: 5.556,
      destination_longitude: -0.1825,
      fuel_tank_capacity: null,
    });
    let received = '';
    const response = new Promise<number>((resolve, reject) => {
      const req = request(
        `${url}/calculate_fare/`,
        { method: 'POST', headers: { Authorization: 'Bearer local-fare-token' } },
        (res) => {
          res.on('data', (chunk: Buffer) => (received += chunk.toString('utf8')));
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      // Half the body now, the rest only once the service has begun to stop.
      req.write(body.slice(0, 40));
      setTimeout(() => {
        const stopping = waitForLog(child, 'fare service stopping');
        child.kill('SIGTERM');
        void stopping.then(() => req.end(body.slice(40)), reject);
      }, 300);
    });

    expect(await response).toBe(200);
    expect(JSON.parse(received)).toMatchObject({ currency: 'GHS' });
    expect(await exited).toBe(0);
  }, 20_000);
});
