/*
 * Keeps update checks as open promises in shared module state, where a test finds them in call
 * order and settles each by hand.
 */
import type { UpdateCheckOutcome, Updates } from '../../src/platform/updatesTypes';

type Check = { deploymentKey: string; settle(outcome: UpdateCheckOutcome): void };

const state: { checks: Check[]; runningVersion: string | undefined } = {
  checks: [],
  runningVersion: undefined,
};

/** An update service whose checks stay open until the test settles them. */
export const updates: Updates = {
  checkForUpdate(deploymentKey) {
    // The executor runs at once, so the check is listed before the caller receives its promise.
    return new Promise((settle) => state.checks.push({ deploymentKey, settle }));
  },
  async runningAppVersion() {
    return state.runningVersion;
  },
};

export function updateChecks(): readonly Check[] {
  return state.checks;
}

export function setRunningAppVersion(version: string | undefined): void {
  state.runningVersion = version;
}

export function resetFakeUpdates(): void {
  // A new array, so a list taken earlier from `updateChecks` keeps its entries; checks still open
  // stay pending.
  state.checks = [];
  state.runningVersion = undefined;
}
