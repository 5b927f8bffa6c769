/** Fetches a picture; the signal aborts the request. */
export type FetchPicture = (
  uri: string,
  headers: Record<string, string>,
  signal: AbortSignal,
) => Promise<Blob>;

export type BlobAddresses = { create(blob: Blob): string; revoke(address: string): void };

export type ImageCacheParts = {
  /** Pictures kept once no view shows them. */
  limit: number;
  fetchPicture: FetchPicture;
  addresses: BlobAddresses;
  /** How long a load may take before it fails: the request time limit. */
  timeLimitMs: () => number;
  /** Told how each load ended; a load given up because no view waits any more ends neither way. */
  outcomes: { arrived(): void; failed(): void };
};

/** What a view is told of the picture it uses. */
export type PictureViewer = { show(address: string): void; fail(): void };

type Entry =
  | {
      status: 'loading';
      users: number;
      controller: AbortController;
      timer: ReturnType<typeof setTimeout>;
      waiting: Set<PictureViewer>;
    }
  | { status: 'held'; users: number; address: string };

type Loading = Extract<Entry, { status: 'loading' }>;

/**
 * Pictures fetched once and shown from blob addresses, shared by every view of the same address.
 * Pictures no view shows are kept up to `limit`, the least recently used leaving first with their
 * blob address released. A load that fails or outlasts the time limit is forgotten, so the next
 * use asks again; a load that no view waits for any more is aborted.
 */
export class ImageCache {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly parts: ImageCacheParts) {}

  /** The blob address of a picture already fetched. */
  held(uri: string): string | undefined {
    const entry = this.entries.get(uri);
    return entry?.status === 'held' ? entry.address : undefined;
  }

  /**
   * Shows the picture at `uri`: `viewer.show` is called at once when it is held, else when the
   * load started or joined here ends well, and `viewer.fail` when it fails. The picture stays
   * held until the returned release.
   */
  use(uri: string, headers: Record<string, string>, viewer: PictureViewer): () => void {
    const entry = this.entries.get(uri) ?? this.startLoad(uri, headers);
    // Map order is use order: the entry moves to the end.
    this.entries.delete(uri);
    this.entries.set(uri, entry);
    entry.users += 1;
    if (entry.status === 'held') viewer.show(entry.address);
    else entry.waiting.add(viewer);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.release(uri, viewer);
    };
  }

  private startLoad(uri: string, headers: Record<string, string>): Entry {
    const controller = new AbortController();
    const entry: Loading = {
      status: 'loading',
      users: 0,
      controller,
      timer: setTimeout(() => this.fail(uri, entry), this.parts.timeLimitMs()),
      waiting: new Set(),
    };
    this.parts.fetchPicture(uri, headers, controller.signal).then(
      (blob) => {
        if (this.entries.get(uri) !== entry) return;
        clearTimeout(entry.timer);
        const address = this.parts.addresses.create(blob);
        this.entries.set(uri, { status: 'held', users: entry.users, address });
        this.parts.outcomes.arrived();
        for (const viewer of entry.waiting) viewer.show(address);
        this.trim();
      },
      () => this.fail(uri, entry),
    );
    return entry;
  }

  private fail(uri: string, entry: Loading): void {
    if (this.entries.get(uri) !== entry) return;
    clearTimeout(entry.timer);
    this.entries.delete(uri);
    entry.controller.abort();
    this.parts.outcomes.failed();
    for (const viewer of entry.waiting) viewer.fail();
  }

  private release(uri: string, viewer: PictureViewer): void {
    const entry = this.entries.get(uri);
    if (!entry) return;
    entry.users -= 1;
    if (entry.status !== 'loading') return;
    entry.waiting.delete(viewer);
    // A view that lets go and takes the picture again in the same update (a changed input)
    // keeps its load: the abort waits for the update to end.
    queueMicrotask(() => {
      if (this.entries.get(uri) !== entry || entry.users > 0) return;
      this.entries.delete(uri);
      clearTimeout(entry.timer);
      entry.controller.abort();
    });
  }

  // Only when a picture arrives, so that a view letting go for an instant keeps its picture.
  private trim(): void {
    for (const [uri, entry] of this.entries) {
      if (this.entries.size <= this.parts.limit) return;
      if (entry.status !== 'held' || entry.users > 0) continue;
      this.entries.delete(uri);
      this.parts.addresses.revoke(entry.address);
    }
  }
}
