/*
 * Runs the demo service as a process: reads its settings from the environment, starts it, prints
 * where to reach it and closes it on a signal.
 */
import { demoMembers } from './library/members';
import { startDemoService } from './server';
import { specialVideoIds } from './specialVideos';

/**
 * Unset and empty both give the fallback. 0 passes the check, while 65536, 80.5 and "abc" throw.
 */
const port = (name: string, fallback: number): number => {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) {
    throw new Error(`${name} must be a port number, not "${value}"`);
  }
  return parsed;
};

async function main(): Promise<void> {
  // The hosts use `||`, so an empty variable counts as unset here too.
  const service = await startDemoService({
    apiPort: port('KORVALEN_DEMO_API_PORT', 8470),
    mediaPort: port('KORVALEN_DEMO_MEDIA_PORT', 8471),
    host: process.env.KORVALEN_DEMO_HOST || '127.0.0.1',
    publicHost: process.env.KORVALEN_DEMO_PUBLIC_HOST || undefined,
  });
  console.log(`korvalen demo service
  API         ${service.apiUrl}
  site root   ${service.siteRootUrl}
  media       ${service.mediaUrl}
  members     ${demoMembers.map((m) => `${m.username} / ${m.password}`).join(', ')}
  special videos ${Object.entries(specialVideoIds)
    .map(([name, id]) => `${name} ${id}`)
    .join(', ')}
  controls    ${service.apiUrl}/__demo/requests, ${service.apiUrl}/__demo/faults${
    service.largeStreamUrl ? `\n  large stream ${service.largeStreamUrl}` : ''
  }`);

  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // Each handler fires once, so a second Ctrl+C during a slow close ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A bad port or a failed start ends here, with the message alone and exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
