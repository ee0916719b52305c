// Entry point: settings from the environment, listen, stop cleanly on SIGTERM/SIGINT.
import { startFareService } from './lifecycle';
import { stdoutWriter, writeLog } from './logging';
import { loadSettings, SettingsError } from './settings';

async function main(): Promise<void> {
  let settings;
  try {
    settings = loadSettings(process.env);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    process.stderr.write(`fare service not started: ${error.message}\n`);
    process.exitCode = 1;
    return;
  }

  const service = await startFareService(settings);
  writeLog(stdoutWriter, 'info', 'fare service listening', {
    url: service.url,
    mode: settings.mode,
  });

  const stop = (signal: NodeJS.Signals): void => {
    // A second signal falls back to Node's default and ends the process at once.
    process.off('SIGTERM', stop);
    process.off('SIGINT', stop);
    writeLog(stdoutWriter, 'info', 'fare service stopping', { signal });
    void service.stop().then((outcome) => {
      writeLog(stdoutWriter, 'info', 'fare service stopped', { outcome });
      process.exitCode = outcome === 'drained' ? 0 : 1;
    });
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `fare service failed: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exitCode = 1;
});
