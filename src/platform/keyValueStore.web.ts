/*
 * Wraps the synchronous localStorage in async methods, so a throw becomes a rejection.
 */
import type { TextStore } from './textStore';

export const keyValueStore: TextStore = {
  async getItem(key) {
    return localStorage.getItem(key);
  },
  async setItem(key, value) {
    localStorage.setItem(key, value);
  },
};
