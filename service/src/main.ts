/*
 * Starts the service as a process of its own: the options come from the environment, developer
 * lines are switched on before the server starts, and a failed start ends the process with code 1.
 * Once it listens, SIGINT and SIGTERM both close the service before the process exits.
 */
import { optionsFromEnv, type ServiceOptions } from './config';
import { printDeveloperLinesTo } from './developerConsole';
import { startService } from './server';

/** Why the start failed, in one line: a taken port is named with the setting that moves it. */
function startFailure(error: unknown, options: ServiceOptions): string {
  const { code, port } = (error ?? {}) as NodeJS.ErrnoException & { port?: number };
  // The error carries the port it failed on, so comparing it with both configured ports tells
  // which listener could not start. No match leaves the general message below.
  const taken = [
    { setting: 'SERVICE_PORT', what: "the stand-in's API", port: options.port },
    {
      setting: 'SERVICE_PICTURE_PORT',
      what: "the stand-in's HTTPS picture server",
      port: options.picturePort,
    },
  ].find((each) => code === 'EADDRINUSE' && port !== undefined && each.port === port);
  if (taken) {
    return `service: port ${port} is in use by another process, so ${taken.what} cannot listen on it; set ${taken.setting} to a free port to move it.`;
  }
  return `service: could not start: ${error instanceof Error ? error.message : String(error)}`;
}

async function main() {
  const options = optionsFromEnv();
  printDeveloperLinesTo(console.log);
  const service = await startService(options).catch((error: unknown) => {
    console.error(startFailure(error, options));
    process.exit(1);
  });
  console.log(`service: the Velmar stand-in listens on ${service.url} (database ${options.db})`);
  const stop = () => {
    // The exit code tells whether the close succeeded: 0 if so, 1 if it failed.
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('service: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
