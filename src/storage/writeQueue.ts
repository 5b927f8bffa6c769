export type WriteText = (key: string, text: string) => Promise<void>;

export type WriteQueue = {
  /** Queues the text for the key; returns at once. */
  enqueue(key: string, text: string): void;
  /** The last text queued for the key while its writes have not all landed. */
  pendingText(key: string): string | undefined;
};

type Slot = { latest: string; next: string | undefined };

/**
 * Writes texts per key in order: at most one write in flight per key, and of the texts queued
 * meanwhile only the last is written, so an earlier text never lands after a later one.
 */
export function createWriteQueue(write: WriteText): WriteQueue {
  const slots = new Map<string, Slot>();

  async function drain(key: string, slot: Slot): Promise<void> {
    while (slot.next !== undefined) {
      const text = slot.next;
      slot.next = undefined;
      try {
        await write(key, text);
      } catch {
        // A failed write leaves the text before it; the next save tries again.
      }
    }
    slots.delete(key);
  }

  return {
    enqueue(key, text) {
      const slot = slots.get(key);
      if (slot) {
        slot.latest = text;
        slot.next = text;
        return;
      }
      const started: Slot = { latest: text, next: text };
      slots.set(key, started);
      void drain(key, started);
    },
    pendingText: (key) => slots.get(key)?.latest,
  };
}
