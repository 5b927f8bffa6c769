// Fetches kept files into the origin's private file system, off the page's main thread. A sync
// access handle writes in place, so what was flushed stays when the page is closed or killed,
// and a cut-off download goes on with a range from the stored length.
import type { HeldPart, TransferEnd } from './downloadEngineTypes';
import { KEPT_FILES_FOLDER, type WorkerCommand, type WorkerReport } from './downloadWorkerMessages';

type StartCommand = Extract<WorkerCommand, { command: 'start' }>;

// Offered in dedicated workers only, so the page's type library does not describe it.
type SyncAccessHandle = {
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
};
type SyncAccessFileHandle = { createSyncAccessHandle(): Promise<SyncAccessHandle> };

const FLUSH_EVERY_BYTES = 4 * 2 ** 20;
const PROGRESS_EVERY_BYTES = 2 ** 20;
const PROGRESS_EVERY_MS = 250;
/** A body that sends nothing for this long counts as a cut network. */
const SILENCE_MS = 30_000;

type Running = { abort: AbortController; stop: 'pause' | 'cancel' | undefined };
const running = new Map<number, Running>();

const send = (report: WorkerReport) => self.postMessage(report);

const isNamed = (error: unknown, name: string) =>
  error instanceof DOMException && error.name === name;
const isQuotaError = (error: unknown) => isNamed(error, 'QuotaExceededError');

/** How long a file held by another handle is waited for before the transfer gives way. */
const LOCK_WAIT_MS = 5000;
const LOCK_RETRY_MS = 100;

/**
 * The file's one sync access handle. The worker of a page just reloaded or closed may hold it a
 * moment longer: it is waited for, and then the transfer stops short, to go on later.
 */
async function openFile(fileName: string, signal: AbortSignal): Promise<SyncAccessHandle | 'held'> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(KEPT_FILES_FOLDER, { create: true });
  const handle = await folder.getFileHandle(fileName, { create: true });
  const until = performance.now() + LOCK_WAIT_MS;
  for (;;) {
    try {
      return await (handle as unknown as SyncAccessFileHandle).createSyncAccessHandle();
    } catch (error) {
      const held = isNamed(error, 'NoModificationAllowedError');
      if (!held) throw error;
      if (signal.aborted || performance.now() > until) return 'held';
      await new Promise((resolve) => setTimeout(resolve, LOCK_RETRY_MS));
    }
  }
}

/** The first byte of a `206` answer when it is the part of the whole length asked for. */
function rangeStart(response: Response, length: number): number | undefined {
  const match = /^bytes (\d+)-\d+\/(\d+)$/.exec(response.headers.get('content-range') ?? '');
  return match && Number(match[2]) === length ? Number(match[1]) : undefined;
}

function rangeHeaders(command: StartCommand, offset: number): Record<string, string> {
  if (offset === 0) return command.headers;
  const range = { ...command.headers, Range: `bytes=${offset}-` };
  return command.ifRange === null ? range : { ...range, 'If-Range': command.ifRange };
}

async function fetchFrom(
  command: StartCommand,
  file: SyncAccessHandle,
  signal: AbortSignal,
): Promise<Response | TransferEnd> {
  const offset = file.getSize();
  const response = await fetch(command.url, {
    headers: rangeHeaders(command, offset),
    signal,
    // A lesson is held here, not in the browser's cache as well.
    cache: 'no-store',
  });
  if (response.status === 206 && rangeStart(response, command.length) === offset) return response;
  if (response.status === 206) {
    await response.body?.cancel();
    // The file changed since it was checked: check it again before going on.
    if (offset === 0) return { end: 'cut', bytes: 0 };
    // Not the range asked for: the whole file, from the first byte.
    file.truncate(0);
    return fetchFrom(command, file, signal);
  }
  if (response.status !== 200) {
    await response.body?.cancel();
    return { end: 'refused', httpStatus: response.status };
  }
  // The whole file came, though part of it was held (another version, or a host that ignores
  // ranges): start over.
  file.truncate(0);
  return response;
}

async function write(
  command: StartCommand,
  file: SyncAccessHandle,
  run: Running,
): Promise<TransferEnd> {
  const answer = await fetchFrom(command, file, run.abort.signal);
  if (!(answer instanceof Response)) return answer;
  const reader = answer.body?.getReader();
  let offset = file.getSize();
  let flushed = offset;
  let reported = { bytes: offset, at: performance.now() };
  let silence = setTimeout(() => run.abort.abort(), SILENCE_MS);
  try {
    for (;;) {
      const chunk = reader ? await reader.read() : { done: true as const };
      if (chunk.done) break;
      clearTimeout(silence);
      silence = setTimeout(() => run.abort.abort(), SILENCE_MS);
      let written = 0;
      while (written < chunk.value.byteLength) {
        written += file.write(chunk.value.subarray(written), { at: offset + written });
      }
      offset += written;
      if (offset - flushed >= FLUSH_EVERY_BYTES) {
        file.flush();
        flushed = offset;
        send({ report: 'flushed', id: command.id, bytes: offset });
      }
      const now = performance.now();
      if (
        offset - reported.bytes >= PROGRESS_EVERY_BYTES ||
        now - reported.at >= PROGRESS_EVERY_MS
      ) {
        reported = { bytes: offset, at: now };
        send({ report: 'progress', id: command.id, bytes: offset });
      }
    }
  } finally {
    clearTimeout(silence);
  }
  file.flush();
  send({ report: 'progress', id: command.id, bytes: offset });
  // A body that ends early without an error is a cut too.
  return offset === command.length ? { end: 'complete' } : { end: 'cut', bytes: offset };
}

async function transfer(command: StartCommand, run: Running): Promise<TransferEnd> {
  let opened: SyncAccessHandle | 'held';
  try {
    opened = await openFile(command.fileName, run.abort.signal);
  } catch (error) {
    return isQuotaError(error) ? { end: 'no-space', bytes: 0 } : { end: 'storage' };
  }
  if (opened === 'held') {
    if (run.stop === 'cancel') return { end: 'cancelled' };
    return run.stop === 'pause' ? { end: 'paused', bytes: 0 } : { end: 'cut', bytes: 0 };
  }
  const file = opened;
  const held = (): HeldPart => {
    try {
      file.flush();
    } catch {
      // What reached the file is what counts.
    }
    return { bytes: file.getSize() };
  };
  try {
    if (command.fresh || file.getSize() > command.length) file.truncate(0);
    if (file.getSize() === command.length) return { end: 'complete' };
    return await write(command, file, run);
  } catch (error) {
    if (run.stop === 'cancel') return { end: 'cancelled' };
    if (run.stop === 'pause') return { end: 'paused', ...held() };
    if (isQuotaError(error)) return { end: 'no-space', ...held() };
    // A failed fetch or read (a TypeError), or silence, is the network's doing.
    if (
      error instanceof TypeError ||
      (error instanceof DOMException && error.name === 'AbortError')
    ) {
      return { end: 'cut', ...held() };
    }
    return { end: 'storage' };
  } finally {
    file.close();
  }
}

self.addEventListener('message', (event: MessageEvent<WorkerCommand>) => {
  const command = event.data;
  if (command.command !== 'start') {
    const run = running.get(command.id);
    if (!run) return;
    run.stop = command.command;
    run.abort.abort();
    return;
  }
  const run: Running = { abort: new AbortController(), stop: undefined };
  running.set(command.id, run);
  void transfer(command, run).then((end) => {
    running.delete(command.id);
    send({ report: 'ended', id: command.id, end });
  });
});
