/*
 * Starts the dev service from the command line, taking its numeric settings from the arguments or
 * from defaults, and prints the origins once the start has resolved. SIGINT and SIGTERM both close
 * the service first and then exit with 0.
 */
import { startDevService } from '@/devservice/server/startDevService';

function numberOption(name: string, fallback: number): number {
  const args = process.argv.slice(2);
  const at = args.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  if (at === -1) return fallback;
  // Both spellings work: `--port=5000` is split at the equals sign, `--port 5000` reads the
  // argument after it.
  const text = args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`--${name} needs a whole number, got "${text ?? ''}"`);
    process.exit(2);
  }
  return value;
}

async function main(): Promise<void> {
  const service = await startDevService({
    port: numberOption('port', 4000),
    mirrors: numberOption('mirrors', 0),
    accessTtlMs: numberOption('access-ttl-ms', 15 * 60_000),
  });
  console.log(`Stand-in service on ${service.origin}`);
  for (const mirror of service.mirrors) console.log(`  mirror on ${mirror}`);
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
