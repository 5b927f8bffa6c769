// Fails when a package that the Expo SDK pins is installed at a second version or outside the
// SDK's range: the native projects would link a module built for another SDK.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { installedCopies, versionProblems } from './nativeModuleVersions';

const nodeModules = join(__dirname, '..', 'node_modules');
const sdkRanges: Record<string, string> = JSON.parse(
  readFileSync(join(nodeModules, 'expo', 'bundledNativeModules.json'), 'utf8'),
);
const problems = versionProblems(sdkRanges, installedCopies(nodeModules));

if (problems.length > 0) {
  console.error(`check:native-modules: ${problems.length} problem(s):`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.log(`check:native-modules: every installed SDK package is one version inside its range`);
