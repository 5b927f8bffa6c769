// Starts the demo service and the web app on it, prints the address to open once the web app
// answers, and stops both together.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

const port = process.env.PORT ?? '8081';
const webUrl = `http://localhost:${port}`;

// Metro's cache keeps the build settings a module was first bundled with, so a start with other
// settings (another API port, say) would still talk to the old ones: each set of settings gets a
// cache of its own, which stays warm for the next start with the same settings.
const buildSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('KORVALEN_') && !name.startsWith('KORVALEN_DEMO_'))
  .sort(([a], [b]) => a.localeCompare(b));
const settingsDigest = createHash('sha256').update(JSON.stringify(buildSettings)).digest('hex');
const metroTmp = join(tmpdir(), `korvalen-start-${settingsDigest.slice(0, 12)}`);
mkdirSync(metroTmp, { recursive: true });

const children = [
  spawn('npx', ['tsx', 'demo-service/src/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', port], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: metroTmp },
  }),
];

const stop = (code) => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
};
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function announceWhenReady() {
  for (;;) {
    await delay(500);
    const answered = await fetch(`${webUrl}/status`).then(
      (response) => response.ok,
      () => false,
    );
    if (answered) break;
  }
  console.log(`\nkorvalen is ready: open ${webUrl} in a browser (sign in as demo / korvalen)\n`);
}
announceWhenReady();
