/*
 * Starts the service from the environment's options and keeps it running until SIGINT or SIGTERM
 * closes it: the exit status is 0 after a clean close, 1 when starting or closing fails.
 */
import { optionsFromEnv } from './config';
import { startService } from './server';

async function main() {
  const options = optionsFromEnv();
  const service = await startService(options);
  console.log(`service: the Velmar stand-in listens on ${service.url} (database ${options.db})`);
  const stop = () => {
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
