import type { TextStore } from '../platform/textStore';

import { parsedRecordText } from './parsedRecordText';
import { createWriteQueue } from './writeQueue';

/** One stored record, read once and then changed in memory in order, each change saved. */
export type RecordCell<T> = {
  /** Rejects when the store cannot be read, leaving its text alone; the next call reads again. */
  read(): Promise<T>;
  /** Applies `change` after every earlier change and saves the result without waiting. */
  update(change: (current: T) => T): Promise<T>;
};

export type RecordForm<T> = {
  key: string;
  /** The record from the parsed text; nothing (no text, or text that is not JSON) included. */
  decode(parsed: unknown): T;
  /** The record as it is stored, when that differs from the form the app reads. */
  encode?(record: T): unknown;
};

export function createRecordCell<T>(store: TextStore, form: RecordForm<T>): RecordCell<T> {
  const queue = createWriteQueue((key, text) => store.setItem(key, text));
  const encode = form.encode ?? ((record: T) => record);
  let current: Promise<T> | undefined;
  let changes: Promise<unknown> = Promise.resolve();

  function read(): Promise<T> {
    current ??= store.getItem(form.key).then(
      (text) => form.decode(parsedRecordText(text)),
      (error: unknown) => {
        current = undefined;
        throw error;
      },
    );
    return current;
  }

  return {
    read,
    update(change) {
      const changed = changes.then(async () => {
        const record = change(await read());
        current = Promise.resolve(record);
        queue.enqueue(form.key, encode(record));
        return record;
      });
      changes = changed.catch(() => undefined);
      return changed;
    },
  };
}
