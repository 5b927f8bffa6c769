import { transformAsync } from '@babel/core';
import { build } from 'esbuild';

/**
 * The host as one script for the VM. Hermes gives `let` in a loop one binding for the whole
 * loop, as `var` (its block scoping is off unless asked for), so each iteration's binding is made
 * explicit as the phones' own build does it for the app's code.
 */
export async function hostScript(): Promise<string> {
  const bundled = await build({
    entryPoints: [require.resolve('./host/main.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'es2020',
    logLevel: 'silent',
  });
  const code = bundled.outputFiles[0]?.text ?? '';
  const lowered = await transformAsync(code, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: [require.resolve('@babel/plugin-transform-block-scoping')],
  });
  if (!lowered?.code) throw new Error('The host script could not be built.');
  return lowered.code;
}
