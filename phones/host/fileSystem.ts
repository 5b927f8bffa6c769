/*
 * Keeps a phone's disk in memory as file lengths and folder addresses, and builds the native
 * module through which the app reads and changes them. The classes made in module() all work on
 * the one FileSystem, so a growing download shows at once in the file's size and in the free
 * space. A download sends its request through the network, then grows its file in steps timed by
 * the clock. Its promise gives the file's address at the end, null when paused, or an error.
 */
import type { SentRequest } from '../protocol';

import type { Clock } from './clock';
import { SharedObject } from './expoCore';
import { expoModule } from './expoModules';
import type { Network } from './network';
import type { Phone } from './phone';

/** The app's documents folder, as the native module names it. */
export const DOCUMENTS = 'file:///data/files/';
/** A download writes this much per step, each step one progress event. */
const STEP_BYTES = 64 * 1024;
const STEP_MS = 20;

const trimmed = (uri: string) => uri.replace(/\/+$/, '');

/**
 * expo-file-system's native module over a disk held in memory: files by address with their
 * length (their bytes are not needed), folders, the free space, and download tasks whose
 * requests go through the phone's recorded network.
 */
export class FileSystem {
  /** Each file's length, by address. */
  readonly files = new Map<string, number>();
  readonly folders = new Set<string>([trimmed(DOCUMENTS)]);
  /** The disk's size: what its files do not take is free. */
  diskBytes = 32 * 2 ** 30;

  constructor(
    private readonly phone: Phone,
    private readonly clock: Clock,
    private readonly network: Network,
  ) {}

  /**
   * Summed anew at each call, so a deleted or grown file counts at once. Setting diskBytes below
   * what the files hold makes the result negative, and then each download step fails.
   */
  freeBytes(): number {
    let used = 0;
    for (const length of this.files.values()) used += length;
    return this.diskBytes - used;
  }

  module() {
    const disk = this;

    class FileSystemFile extends SharedObject {
      constructor(readonly uri: string) {
        super();
      }
      validatePath(): void {}
      get exists() {
        return disk.files.has(this.uri);
      }
      get size() {
        return disk.files.get(this.uri) ?? 0;
      }
      create(): void {
        disk.files.set(this.uri, 0);
      }
      delete(): void {
        // Map.delete answers false for an unknown address, so a failed delete throws before it is
        // recorded.
        if (!disk.files.delete(this.uri)) throw new Error(`No file at ${this.uri}.`);
        disk.phone.record('FileSystem.delete', [this.uri]);
      }
    }

    class FileSystemDirectory extends SharedObject {
      constructor(readonly uri: string) {
        super();
      }
      validatePath(): void {}
      get exists() {
        return disk.folders.has(trimmed(this.uri));
      }
      create(): void {
        disk.folders.add(trimmed(this.uri));
      }
      listAsRecords(): { isDirectory: boolean; uri: string }[] {
        // The closing slash keeps a neighbour such as files2/a out of the listing of files.
        const inside = `${trimmed(this.uri)}/`;
        return [...disk.files.keys()]
          .filter((uri) => uri.startsWith(inside) && !uri.slice(inside.length).includes('/'))
          .map((uri) => ({ isDirectory: false, uri }));
      }
    }

    class FileSystemDownloadTask extends SharedObject {
      private step: number | undefined;
      private cancelRequest: (() => void) | undefined;
      private settle: ((uri: string | null) => void) | undefined;
      private fail: ((error: Error) => void) | undefined;
      private written = 0;

      start(url: string, file: FileSystemFile, options: { headers?: Record<string, string> }) {
        disk.files.set(file.uri, 0);
        return this.run(url, file, options.headers ?? {}, 0);
      }

      resume(
        url: string,
        file: FileSystemFile,
        resumeData: string,
        options: { headers?: Record<string, string> },
      ) {
        // Data without a usable number, such as {}, gives NaN and starts again from 0; text that
        // is not JSON throws.
        const from = Number((JSON.parse(resumeData) as { bytes?: unknown }).bytes);
        return this.run(url, file, options.headers ?? {}, Number.isFinite(from) ? from : 0);
      }

      pause(): { resumeData: string } {
        // Taken before stop(), which runs cancelRequest and so replaces this.settle with a
        // function that does nothing.
        const settle = this.settle;
        this.stop();
        settle?.(null);
        return { resumeData: JSON.stringify({ bytes: this.written }) };
      }

      cancel(): void {
        this.stop();
        this.fail?.(new Error('The download was cancelled.'));
      }

      private stop() {
        disk.clock.clearTimeout(this.step);
        this.cancelRequest?.();
      }

      private run(
        url: string,
        file: FileSystemFile,
        headers: Record<string, string>,
        from: number,
      ) {
        // Range is added only when bytes are already there, as in bytes=131072-, and it replaces a
        // given header of exactly that name.
        const request: SentRequest = {
          method: 'GET',
          url,
          headers: Object.entries(from > 0 ? { ...headers, Range: `bytes=${from}-` } : headers),
          credentials: 'include',
          redirect: 'follow',
        };
        disk.phone.record('FileSystem.download', [url, from]);
        this.written = from;
        return new Promise<string | null>((resolve, reject) => {
          this.settle = resolve;
          this.fail = reject;
          const exchange = disk.network.exchange(request);
          // A paused task ends its request without failing: its promise settles as paused.
          this.cancelRequest = () => {
            // The rejection handler below reads this.fail when it runs, so the empty function set
            // here swallows the error that exchange.cancel() raises.
            this.settle = () => undefined;
            this.fail = () => undefined;
            exchange.cancel();
          };
          exchange.answer.then(
            ({ status, headers: answered, body }) => {
              if (status < 200 || status > 299) {
                this.fail?.(new Error(`Unable to download the file: HTTP ${status}`));
                return;
              }
              const length = Number(
                answered.find(([name]) => name.toLowerCase() === 'content-length')?.[1] ??
                  body.length,
              );
              // A 206 answer carries only the rest: from 131072 with a content-length of 100000
              // makes a total of 231072. Any other success carries the whole file, so counting
              // restarts at 0.
              const total = (status === 206 ? from : 0) + length;
              this.written = status === 206 ? from : 0;
              const next = () => {
                // The last step is cut to fit: a total of 150000 grows to 65536, 131072 and then
                // 150000. A total of 0 takes one step.
                const grown = Math.min(total, this.written + STEP_BYTES);
                // The bytes written so far are already taken off the free space, so only the
                // growth has to fit. On failure the part written stays on disk.
                if (grown - this.written > disk.freeBytes()) {
                  this.fail?.(new Error('No space left on device'));
                  return;
                }
                this.written = grown;
                disk.files.set(file.uri, grown);
                this.emit('progress', { bytesWritten: grown, totalBytes: total });
                if (grown === total) this.settle?.(file.uri);
                else this.step = disk.clock.setTimeout(next, STEP_MS);
              };
              this.step = disk.clock.setTimeout(next, STEP_MS);
            },
            (error: unknown) =>
              this.fail?.(error instanceof Error ? error : new Error(String(error))),
          );
        });
      }
    }

    return expoModule({
      FileSystemFile,
      FileSystemDirectory,
      FileSystemDownloadTask,
      documentDirectory: DOCUMENTS,
      get availableDiskSpace() {
        return disk.freeBytes();
      },
    });
  }
}
