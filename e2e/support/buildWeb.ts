import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Exports the web build with the given settings, which are fixed at build time. */
// Metro's transform cache keeps the settings of an earlier build, so every build gets a cache
// of its own (a shared one cannot be cleared safely while another build runs).
export async function buildWeb(outputDir: string, settings: Record<string, string>): Promise<void> {
  const cacheDir = mkdtempSync(join(tmpdir(), 'korvalen-metro-'));
  try {
    await runExport(outputDir, { ...settings, TMPDIR: cacheDir });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

function runExport(outputDir: string, settings: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (${code}):\n${output}`)),
    );
  });
}
