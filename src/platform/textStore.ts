/** A key-value store of texts; both operations may reject when the store cannot be used. */
export type TextStore = {
  /** The text under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};
