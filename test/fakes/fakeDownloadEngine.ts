import type {
  DownloadEngine,
  DownloadJob,
  DownloadUpdate,
} from '../../src/platform/downloadEngineTypes';

/**
 * The download engine over files in memory. It records what it was asked, and the test moves
 * each download on by hand (`emit`); `keep` finishes one with the file in place.
 */
export const engineFake = {
  /** Kept files by name, as their length. */
  files: new Map<string, number>(),
  jobs: [] as DownloadJob[],
  calls: [] as string[],
  listeners: new Map<string, (update: DownloadUpdate) => void>(),
  /** Addresses handed out by `open` and not released yet. */
  openAddresses: new Set<string>(),
  usedBytes: 0,
  freeBytes: 10e9 as number | undefined,
  /** The job started last under a name ending so. */
  job(ending: string): DownloadJob | undefined {
    return engineFake.jobs.filter((job) => job.fileName.endsWith(ending)).at(-1);
  },
  emit(fileName: string, update: DownloadUpdate): void {
    engineFake.listeners.get(fileName)?.(update);
  },
  keep(fileName: string, bytes: number): void {
    engineFake.files.set(fileName, bytes);
    engineFake.emit(fileName, { state: { status: 'kept', bytes }, resume: undefined });
  },
  reset(): void {
    engineFake.files.clear();
    engineFake.jobs = [];
    engineFake.calls = [];
    engineFake.listeners.clear();
    engineFake.openAddresses.clear();
    engineFake.usedBytes = 0;
    engineFake.freeBytes = 10e9;
  },
};

export const downloadEngine: DownloadEngine = {
  start(job, onUpdate) {
    engineFake.jobs.push(job);
    engineFake.calls.push(`start ${job.fileName}`);
    engineFake.listeners.set(job.fileName, onUpdate);
    onUpdate({ state: { status: 'checking' }, resume: job.resumeFrom });
  },
  pause: (fileName) => void engineFake.calls.push(`pause ${fileName}`),
  resume: (fileName) => void engineFake.calls.push(`resume ${fileName}`),
  async cancel(fileName) {
    engineFake.calls.push(`cancel ${fileName}`);
    engineFake.files.delete(fileName);
  },
  async remove(fileName) {
    engineFake.calls.push(`remove ${fileName}`);
    engineFake.listeners.delete(fileName);
    engineFake.files.delete(fileName);
  },
  async open(fileName) {
    if (!engineFake.files.has(fileName)) return undefined;
    const uri = `kept:${fileName}`;
    engineFake.openAddresses.add(uri);
    return { uri, release: () => void engineFake.openAddresses.delete(uri) };
  },
  async verify(fileName, expectedBytes) {
    const stored = engineFake.files.get(fileName);
    if (stored === undefined) return { status: 'damaged', problem: 'missing' };
    if (stored !== expectedBytes) return { status: 'damaged', problem: 'wrong-length' };
    return { status: 'kept', bytes: stored };
  },
  space: async () => ({ usedBytes: engineFake.usedBytes, freeBytes: engineFake.freeBytes }),
  fileNames: async () => [...engineFake.files.keys()],
};
