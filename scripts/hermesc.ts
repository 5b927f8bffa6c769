import { execFile } from 'node:child_process';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

/** The folder of an export that keeps the JavaScript its bytecode files were compiled from. */
export const BYTECODE_SOURCES_DIR = 'bytecode-sources';

const PLATFORM_BINARIES: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

/** The Hermes compiler that `expo export` uses: the one React Native's release ships. */
export function hermescPath(): string {
  const binary = PLATFORM_BINARIES[process.platform];
  if (!binary) throw new Error(`No Hermes compiler is shipped for ${process.platform}.`);
  const reactNative = dirname(require.resolve('react-native/package.json'));
  const compiler = dirname(
    require.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
  );
  return join(compiler, 'hermesc', binary);
}

/** Compiles JavaScript to bytecode as `expo export --source-maps` does for Android and iOS. */
export async function compileBytecode(source: string, output: string): Promise<void> {
  await promisify(execFile)(
    hermescPath(),
    ['-w', '-emit-binary', '-out', output, source, '-O', '-output-source-map'],
    { maxBuffer: 64 * 1024 * 1024 },
  );
}
