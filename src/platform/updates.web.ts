import type { Updates } from './updatesTypes';

// The web build is always the latest one the server holds.
export const updates: Updates = {
  async checkForUpdate() {
    return 'no-update';
  },
  async runningAppVersion() {
    return undefined;
  },
};
