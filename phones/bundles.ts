/*
 * Recovers the JavaScript text behind each platform's exported bytecode. Every source kept with
 * the export is recompiled into a scratch directory, and the results are held in memory. Each
 * platform's exported file is then matched against them by content, so source file names play no
 * part.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundleFiles } from '../scripts/bundleSources';
import { BYTECODE_SOURCES_DIR, compileBytecode } from '../scripts/hermesc';

import type { PhonePlatform } from './protocol';

export type PhoneBundle = { platform: PhonePlatform; bytecode: string; javascript: string };

/**
 * The JavaScript of each phone's bytecode in an export, proven to be it: compiled again with
 * the export's compiler and options, it gives the exported file byte for byte.
 */
export async function phoneBundles(
  exportDir: string,
  platforms: PhonePlatform[],
): Promise<PhoneBundle[]> {
  const sourcesDir = join(exportDir, BYTECODE_SOURCES_DIR);
  const sources = readdirSync(sourcesDir).map((name) => join(sourcesDir, name));
  const scratch = mkdtempSync(join(tmpdir(), 'korvalen-bytecode-'));
  try {
    const compiled = await Promise.all(
      sources.map(async (source, index) => {
        // The index keeps the outputs of these concurrent compilations apart: the third source
        // becomes `2.hbc`.
        const output = join(scratch, `${index}.hbc`);
        await compileBytecode(source, output);
        return { source, bytes: readFileSync(output) };
      }),
    );
    return platforms.map((platform) => {
      const bytecode = bundleFiles(exportDir, platform).find((file) => file.endsWith('.hbc'));
      if (!bytecode) throw new Error(`The export holds no ${platform} bytecode.`);
      const exported = readFileSync(bytecode);
      // Platforms with identical bytecode would share one source, because a match does not use it
      // up.
      const match = compiled.find(({ bytes }) => bytes.equals(exported));
      if (!match)
        throw new Error(`No kept JavaScript compiles to the ${platform} bytecode ${bytecode}.`);
      return { platform, bytecode, javascript: readFileSync(match.source, 'utf8') };
    });
  } finally {
    // Runs after a failed match too; the compiled bytes were already read into memory.
    rmSync(scratch, { recursive: true, force: true });
  }
}
