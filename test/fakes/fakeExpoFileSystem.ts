// expo-file-system's files and download tasks over an in-memory disk and media host. It records
// what the app asked of it, and the test moves each download on by hand: bytes arrive, the
// network fails, the disk fills. Tasks behave as the library's Android ones do: the part is
// written into the file itself, and a resume goes on from the file's length.
type DownloadProgress = { bytesWritten: number; totalBytes: number };
type TaskOptions = { headers?: Record<string, string>; onProgress?: (p: DownloadProgress) => void };
type PauseState = {
  url: string;
  fileUri: string;
  isDirectory: boolean;
  headers?: Record<string, string>;
  resumeData?: string;
};

export const device = {
  /** File contents by URI, as their length. */
  files: new Map<string, number>(),
  folders: new Set<string>(),
  freeBytes: (64 * 2 ** 30) as number | null,
  /** The media host's files by address, as their length. */
  served: new Map<string, number>(),
  /** What the app asked for, in order. */
  calls: [] as string[],
  reset() {
    device.files.clear();
    device.folders.clear();
    device.freeBytes = 64 * 2 ** 30;
    device.served.clear();
    device.calls = [];
    tasks.length = 0;
  },
};

const join = (parts: (string | File | Directory)[]) =>
  parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/$/, '')).join('/');

export class Directory {
  readonly uri: string;
  constructor(...parts: (string | File | Directory)[]) {
    this.uri = join(parts);
  }
  get exists() {
    return device.folders.has(this.uri);
  }
  create() {
    device.folders.add(this.uri);
  }
  list(): (File | Directory)[] {
    return [...device.files.keys()]
      .filter(
        (uri) => uri.startsWith(`${this.uri}/`) && !uri.slice(this.uri.length + 1).includes('/'),
      )
      .map((uri) => new File(uri));
  }
}

export class File {
  readonly uri: string;
  constructor(...parts: (string | File | Directory)[]) {
    this.uri = join(parts);
  }
  get name() {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists() {
    return device.files.has(this.uri);
  }
  get size() {
    return device.files.get(this.uri) ?? 0;
  }
  delete() {
    if (!device.files.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
    device.calls.push(`delete ${this.name}`);
  }
  static createDownloadTask(url: string, destination: File, options?: TaskOptions) {
    return new DownloadTask(url, destination, options);
  }
}

export const Paths = {
  get document() {
    return new Directory('file:///documents');
  },
  get availableDiskSpace() {
    return device.freeBytes;
  },
};

type Pending = { resolve(file: File | null): void; reject(error: Error): void };
const tasks: DownloadTask[] = [];

export class DownloadTask {
  state: 'idle' | 'active' | 'paused' | 'completed' | 'cancelled' | 'error' = 'idle';
  private pending: Pending | undefined;
  private resumeData: string | undefined;

  constructor(
    private readonly url: string,
    private readonly file: File,
    private readonly options: TaskOptions = {},
  ) {
    tasks.push(this);
  }

  static fromSavable(state: PauseState, options?: TaskOptions) {
    const task = new DownloadTask(state.url, new File(state.fileUri), {
      ...options,
      headers: { ...state.headers, ...options?.headers },
    });
    task.resumeData = state.resumeData;
    task.state = 'paused';
    return task;
  }

  downloadAsync(): Promise<File | null> {
    device.calls.push(`download ${this.file.name}`);
    device.files.set(this.file.uri, 0);
    return this.run();
  }

  resumeAsync(): Promise<File | null> {
    const offset = Number(this.resumeData);
    device.calls.push(`resume ${this.file.name} from ${this.resumeData}`);
    if (this.state !== 'paused' || !Number.isInteger(offset)) {
      return Promise.reject(new Error('Unable to resume: the resume data is not valid'));
    }
    device.files.set(this.file.uri, offset);
    return this.run();
  }

  pause() {
    if (this.state !== 'active') throw new Error(`Cannot call pause() in state "${this.state}"`);
    device.calls.push(`pause ${this.file.name}`);
    this.resumeData = String(this.file.size);
    this.state = 'paused';
    this.settle((pending) => pending.resolve(null));
  }

  cancel() {
    device.calls.push(`cancel ${this.file.name}`);
    this.state = 'cancelled';
    this.settle((pending) => pending.reject(new Error('Download was cancelled')));
  }

  savable(): PauseState {
    if (this.state !== 'paused') throw new Error('Cannot call savable() unless paused');
    return {
      url: this.url,
      fileUri: this.file.uri,
      isDirectory: false,
      headers: this.options.headers,
      resumeData: this.resumeData,
    };
  }

  /** The headers the task sends. */
  get headers() {
    return this.options.headers;
  }

  get address() {
    return this.url;
  }

  /** `bytes` more arrive; the last of the file completes the task, then tells its progress. */
  deliver(bytes: number) {
    const total = device.served.get(this.url) ?? 0;
    const size = Math.min(total, this.file.size + bytes);
    device.files.set(this.file.uri, size);
    if (size === total) {
      this.state = 'completed';
      this.settle((pending) => pending.resolve(this.file));
    }
    this.options.onProgress?.({ bytesWritten: size, totalBytes: total });
  }

  fail(message: string) {
    this.state = 'error';
    this.settle((pending) => pending.reject(new Error(message)));
  }

  private run(): Promise<File | null> {
    this.state = 'active';
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }

  private settle(end: (pending: Pending) => void) {
    const pending = this.pending;
    this.pending = undefined;
    if (pending) end(pending);
  }
}

/** The download task that is moving, if any. */
export function activeTask(): DownloadTask {
  const task = tasks.findLast((candidate) => candidate.state === 'active');
  if (!task) throw new Error('no download is under way');
  return task;
}
