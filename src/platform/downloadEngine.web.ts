import { createDownloadEngine } from './createDownloadEngine';
import type {
  KeptFiles,
  StreamValidators,
  TransferEnd,
  TransferEvents,
} from './downloadEngineTypes';
import { KEPT_FILES_FOLDER, type WorkerCommand, type WorkerReport } from './downloadWorkerMessages';

// Metro bundles the worker's module on its own and gives its address. Its `new URL(…,
// import.meta.url)` form loses the worker in a tree-shaken export, so the address is asked for
// through the bundler's own call, which no type library describes.
const workerAddress = (): string =>
  (require as unknown as { unstable_resolveWorker(path: string): string }).unstable_resolveWorker(
    './downloadWorker',
  );

type Listener = { events: TransferEvents; settle(end: TransferEnd): void; bytes: number };

// A range may be conditional only on a strong validator: a weak tag or none asks for it as it is.
const ifRangeOf = ({ etag, lastModified }: StreamValidators): string | null =>
  etag !== null && !etag.startsWith('W/') ? etag : lastModified;

const isNamed = (error: unknown, name: string) =>
  error instanceof DOMException && error.name === name;

/** The folder of kept files; absent before the first download, or where the browser has none. */
async function keptFolder(create = false): Promise<FileSystemDirectoryHandle | undefined> {
  if (typeof navigator.storage?.getDirectory !== 'function') return undefined;
  try {
    const root = await navigator.storage.getDirectory();
    return await root.getDirectoryHandle(KEPT_FILES_FOLDER, { create });
  } catch (error) {
    if (isNamed(error, 'NotFoundError')) return undefined;
    throw error;
  }
}

async function keptFile(fileName: string): Promise<File | undefined> {
  const folder = await keptFolder();
  try {
    return await (await folder?.getFileHandle(fileName))?.getFile();
  } catch (error) {
    if (isNamed(error, 'NotFoundError')) return undefined;
    throw error;
  }
}

async function keptFiles(): Promise<File[]> {
  const folder = await keptFolder();
  const found: File[] = [];
  if (!folder) return found;
  for await (const handle of folder.values()) {
    if (handle.kind === 'file') found.push(await handle.getFile());
  }
  return found;
}

/** The worker that writes kept files, started at the first transfer and again after a loss. */
function createWorkerLink() {
  let worker: Worker | undefined;
  let nextId = 1;
  const listeners = new Map<number, Listener>();

  // The worker's script could not be fetched (the network is down) or the worker failed: every
  // transfer it held stops where its file stands, to go on later.
  function lose(): void {
    worker?.terminate();
    worker = undefined;
    for (const [id, listener] of listeners) {
      listeners.delete(id);
      listener.settle({ end: 'cut', bytes: listener.bytes });
    }
  }

  function onReport({ data: report }: MessageEvent<WorkerReport>): void {
    const listener = listeners.get(report.id);
    if (!listener) return;
    if (report.report === 'ended') {
      listeners.delete(report.id);
      listener.settle(report.end);
      return;
    }
    listener.bytes = report.bytes;
    if (report.report === 'progress') listener.events.progress(report.bytes);
    else listener.events.checkpoint({ bytes: report.bytes });
  }

  function connect(): Worker {
    if (worker) return worker;
    const started = new Worker(workerAddress());
    started.addEventListener('message', onReport);
    started.addEventListener('error', lose);
    worker = started;
    return started;
  }

  return {
    send(command: WorkerCommand, listener?: Listener): void {
      if (listener) listeners.set(command.id, listener);
      try {
        connect().postMessage(command);
      } catch {
        // No workers on this page.
        listeners.delete(command.id);
        listener?.settle({ end: 'storage' });
      }
    },
    newId: () => nextId++,
  };
}

function createOpfsFiles(): KeptFiles {
  const link = createWorkerLink();
  return {
    transfer(request, events) {
      const id = link.newId();
      let settle: (end: TransferEnd) => void = () => undefined;
      const ended = new Promise<TransferEnd>((resolve) => (settle = resolve));
      link.send(
        {
          command: 'start',
          id,
          fileName: request.fileName,
          url: request.url,
          headers: request.headers,
          length: request.length,
          ifRange: ifRangeOf(request.validators),
          fresh: request.from === undefined,
        },
        { events, settle, bytes: request.from?.bytes ?? 0 },
      );
      return {
        pause: () => link.send({ command: 'pause', id }),
        cancel: () => link.send({ command: 'cancel', id }),
        ended,
      };
    },
    async storedBytes(fileName) {
      return (await keptFile(fileName))?.size;
    },
    async open(fileName) {
      const file = await keptFile(fileName);
      if (!file) return undefined;
      const uri = URL.createObjectURL(file);
      return { uri, release: () => URL.revokeObjectURL(uri) };
    },
    async remove(fileName) {
      try {
        await (await keptFolder())?.removeEntry(fileName);
      } catch (error) {
        if (!isNamed(error, 'NotFoundError')) throw error;
      }
    },
    async names() {
      return (await keptFiles()).map((file) => file.name);
    },
    async usedBytes() {
      return (await keptFiles()).reduce((sum, file) => sum + file.size, 0);
    },
    async freeBytes() {
      const { quota, usage } = (await navigator.storage?.estimate?.()) ?? {};
      return quota === undefined || usage === undefined ? undefined : Math.max(0, quota - usage);
    },
    async beforeDownload() {
      if (typeof navigator.storage?.getDirectory !== 'function') return;
      if (await keptFolder()) return;
      // The first download on this device asks that the browser not evict kept files when space
      // runs short. The answer is not awaited: a browser may put the question to the member.
      navigator.storage.persist?.().catch(() => undefined);
      await keptFolder(true);
    },
  };
}

export const downloadEngine = createDownloadEngine(createOpfsFiles());
