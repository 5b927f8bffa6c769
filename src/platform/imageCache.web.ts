/** Fetches a picture; the signal aborts the request. */
export type FetchPicture = (
  uri: string,
  headers: Record<string, string>,
  signal: AbortSignal,
) => Promise<Blob>;

export type BlobAddresses = { create(blob: Blob): string; revoke(address: string): void };

type Show = (address: string) => void;

type Entry =
  | { status: 'loading'; users: number; controller: AbortController; waiting: Set<Show> }
  | { status: 'held'; users: number; address: string };

/**
 * Pictures fetched once and shown from blob addresses, shared by every view of the same address.
 * Pictures no view shows are kept up to `limit`, the least recently used leaving first with their
 * blob address released. A failed load is forgotten, so the next use asks again; a load that no
 * view waits for any more is aborted.
 */
export class ImageCache {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly limit: number,
    private readonly fetchPicture: FetchPicture,
    private readonly addresses: BlobAddresses,
  ) {}

  /** The blob address of a picture already fetched. */
  held(uri: string): string | undefined {
    const entry = this.entries.get(uri);
    return entry?.status === 'held' ? entry.address : undefined;
  }

  /**
   * Shows the picture at `uri`: `show` is called at once when it is held, else when the load
   * started or joined here ends well. The picture stays held until the returned release.
   */
  use(uri: string, headers: Record<string, string>, show: Show): () => void {
    const entry = this.entries.get(uri) ?? this.startLoad(uri, headers);
    // Map order is use order: the entry moves to the end.
    this.entries.delete(uri);
    this.entries.set(uri, entry);
    entry.users += 1;
    if (entry.status === 'held') show(entry.address);
    else entry.waiting.add(show);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.release(uri, show);
    };
  }

  private startLoad(uri: string, headers: Record<string, string>): Entry {
    const entry: Entry = {
      status: 'loading',
      users: 0,
      controller: new AbortController(),
      waiting: new Set(),
    };
    this.fetchPicture(uri, headers, entry.controller.signal).then(
      (blob) => {
        if (this.entries.get(uri) !== entry) return;
        const address = this.addresses.create(blob);
        this.entries.set(uri, { status: 'held', users: entry.users, address });
        for (const show of entry.waiting) show(address);
        this.trim();
      },
      () => {
        if (this.entries.get(uri) === entry) this.entries.delete(uri);
      },
    );
    return entry;
  }

  private release(uri: string, show: Show): void {
    const entry = this.entries.get(uri);
    if (!entry) return;
    entry.users -= 1;
    if (entry.status !== 'loading') return;
    entry.waiting.delete(show);
    // A view that lets go and takes the picture again in the same update (a changed input)
    // keeps its load: the abort waits for the update to end.
    queueMicrotask(() => {
      if (this.entries.get(uri) !== entry || entry.users > 0) return;
      this.entries.delete(uri);
      entry.controller.abort();
    });
  }

  // Only when a picture arrives, so that a view letting go for an instant keeps its picture.
  private trim(): void {
    for (const [uri, entry] of this.entries) {
      if (this.entries.size <= this.limit) return;
      if (entry.status !== 'held' || entry.users > 0) continue;
      this.entries.delete(uri);
      this.addresses.revoke(entry.address);
    }
  }
}
