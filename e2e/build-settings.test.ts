/*
 * Builds the web app twice with different settings and checks that each bundle contains its own
 * addresses and not those of the other build. The real npm script is run in child processes,
 * writing to a temporary directory that is removed at the end. The order matters: the second build
 * would expose values left over from the first.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { promisify } from 'node:util';

/**
 * The promise rejects when the command exits with an error, so a broken build fails the test at
 * once.
 */
const run = promisify(execFile);

/**
 * Joins all scripts of a build, because a setting may end up in any of them.
 */
function bundleText(outputDir: string): string {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

describe('npm run build:web', () => {
  const root = mkdtempSync(join(tmpdir(), 'korvalen-builds-'));
  after(() => rmSync(root, { recursive: true, force: true }));

  test('two builds in a row with different settings each carry their own', async () => {
    const builds = [
      { endpoint: 'http://127.0.0.1:18471', siteRoot: 'http://127.0.0.1:18471/first-site/' },
      { endpoint: 'http://127.0.0.1:28472', siteRoot: 'http://127.0.0.1:28472/second-site/' },
    ];
    for (const [index, build] of builds.entries()) {
      const outputDir = join(root, `build-${index}`);
      // The bare "--" makes npm pass the directory on to the script. `env` replaces the whole
      // environment, so the current one is spread in first; without it the command would lose
      // PATH.
      await run('npm', ['run', '--silent', 'build:web', '--', outputDir], {
        env: {
          ...process.env,
          KORVALEN_API_ENDPOINT: build.endpoint,
          KORVALEN_SITE_ROOT_URL: build.siteRoot,
        },
      });
      const bundle = bundleText(outputDir);
      // Both pairs are searched for in every bundle: build 1 must contain port 28472 and must not
      // contain 18471.
      for (const other of builds) {
        const expected = other === build;
        assert.equal(
          bundle.includes(other.endpoint),
          expected,
          `build ${index}: ${other.endpoint}`,
        );
        assert.equal(
          bundle.includes(other.siteRoot),
          expected,
          `build ${index}: ${other.siteRoot}`,
        );
      }
      const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
      assert.match(page, /<link rel="icon" href="\/favicon.ico"/);
      assert.ok(existsSync(join(outputDir, 'favicon.ico')), 'the favicon');
    }
  });
});
