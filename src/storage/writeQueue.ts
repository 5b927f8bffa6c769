export type WriteText = (key: string, text: string) => Promise<void>;

export type WriteQueue = {
  /**
   * Queues the record for the key; returns at once. The record is written out as JSON only when
   * its write starts, so a record replaced before then costs nothing: it must not change after
   * it is handed over.
   */
  enqueue(key: string, record: unknown): void;
  /** The last record queued for the key while its writes have not all landed, as a fresh copy. */
  pendingRecord(key: string): { record: unknown } | undefined;
};

type Slot = { latest: unknown; next: { record: unknown } | undefined };

/**
 * Writes records per key in order: at most one write in flight per key, and of the records queued
 * meanwhile only the last is written, so an earlier record never lands after a later one.
 */
export function createWriteQueue(write: WriteText): WriteQueue {
  const slots = new Map<string, Slot>();

  async function drain(key: string, slot: Slot): Promise<void> {
    while (slot.next !== undefined) {
      const { record } = slot.next;
      slot.next = undefined;
      try {
        await write(key, JSON.stringify(record));
      } catch {
        // A failed write leaves the text before it; the next save tries again.
      }
    }
    slots.delete(key);
  }

  return {
    enqueue(key, record) {
      const slot = slots.get(key);
      if (slot) {
        slot.latest = record;
        slot.next = { record };
        return;
      }
      const started: Slot = { latest: record, next: { record } };
      slots.set(key, started);
      void drain(key, started);
    },
    pendingRecord(key) {
      const slot = slots.get(key);
      return slot && { record: structuredCopy(slot.latest) };
    },
  };
}

// A reader gets what a load from the store would give: a record of its own.
const structuredCopy = (record: unknown): unknown =>
  record === undefined ? undefined : JSON.parse(JSON.stringify(record));
