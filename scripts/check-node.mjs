// npm scripts must run on the Node that the `node` devDependency ships, not on the system's.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * existsSync follows links, so a link left behind after its target was removed counts as missing
 * too.
 */
const pinned = join(root, 'node_modules', '.bin', 'node');
/**
 * The version string has no leading "v": "24.1.0" becomes [24, 1, 0], and the destructuring keeps
 * 24.
 */
const [major] = process.versions.node.split('.').map(Number);

if (!existsSync(pinned)) {
  console.error(
    `check:node: ${pinned} is missing. Run "npm ci" first: the project's scripts run on the Node 24 ` +
      'that the "node" devDependency installs, not on the system Node.',
  );
  process.exit(1);
}
if (major < 22) {
  console.error(
    `check:node: running on Node ${process.versions.node}; the project's tools need Node >= 22.13. ` +
      'Run the scripts through npm (npm run ...), which puts node_modules/.bin first on PATH.',
  );
  process.exit(1);
}
