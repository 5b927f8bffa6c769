// `npm run build:web [-- <output dir>]`: the web export, into dist/ unless told otherwise, with
// the settings of this run's environment and no other.
import { resolve } from 'node:path';

import { exportApp } from './exportApp';

const outputDir = resolve(process.argv[2] ?? 'dist');

exportApp({ outputDir, platforms: ['web'] }).then(
  () => console.log(`web export in ${outputDir}`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
