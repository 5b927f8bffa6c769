// Puts the content policy into a web export: npx tsx scripts/add-content-policy.ts <export dir>.
// Run with the same settings (environment) as the export itself.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSettings } from '../app.config';

import { contentPolicy, withContentPolicy } from './contentPolicy';

const outputDir = process.argv[2];
if (!outputDir) throw new Error('usage: add-content-policy <export dir>');
const page = join(outputDir, 'index.html');
writeFileSync(page, withContentPolicy(readFileSync(page, 'utf8'), contentPolicy(buildSettings)));
