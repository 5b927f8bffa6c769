import { Platform } from 'react-native';

import { getDeviceInfo } from '../api/getDeviceInfo';
import { publicClient } from '../api/publicClient';
import { updateKeyAndroid, updateKeyIos } from '../api/settings';
import type { AppConfig, DeviceInfo } from '../api/types';
import { updates } from '../platform/updates';
import { USER_STORAGE_KEY, type UserRecord } from '../storage/keys';
import { positionStore } from '../storage/positionStore';
import { loadFromStorage } from '../storage/storage';
import { videoStatsOf, type VideoStats } from '../storage/videoRecord';

/** What the start-up has found so far; a stage that failed is resumed with it. */
export type StartupFindings = {
  /** The device record that every sign-in of this sign-in screen starts from. */
  deviceInfo?: DeviceInfo;
  /** The stored member record, or none. */
  storedUser?: UserRecord | null;
  pageContent?: AppConfig;
};

export type StartupStage = 'deviceInfo' | 'appVersion' | 'videoStats' | 'storedUser' | 'config';

const STAGES: readonly StartupStage[] = [
  'deviceInfo',
  'appVersion',
  'videoStats',
  'storedUser',
  'config',
];

/** A stage failed; the stages after it did not run. */
export class StartupFailure extends Error {
  constructor(
    readonly stage: StartupStage,
    readonly reason: unknown,
    readonly findings: StartupFindings,
  ) {
    super(`sign-in start-up stopped at ${stage}`);
  }
}

// The web build asks for the Android captions: the service knows only the two phone platforms.
const configPlatform = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

type Stage = (
  found: StartupFindings,
  seedVideoStats: (stats: VideoStats) => void,
) => Promise<StartupFindings>;

// Each stage yields the findings with its own added: the device record is made anew, not changed.
const runStage: Record<StartupStage, Stage> = {
  deviceInfo: async (found) => ({ ...found, deviceInfo: await getDeviceInfo() }),
  async appVersion(found) {
    const version = await updates.runningAppVersion();
    return version ? { ...found, deviceInfo: { ...found.deviceInfo, version } } : found;
  },
  async videoStats(found, seedVideoStats) {
    await seedStoredVideoStats(seedVideoStats);
    return found;
  },
  storedUser: async (found) => ({
    ...found,
    storedUser: (await loadFromStorage(USER_STORAGE_KEY)) ?? null,
  }),
  config: async (found) => ({ ...found, pageContent: await publicClient.config(configPlatform()) }),
};

/** Hands the positions stored on the device to `seed`. */
export async function seedStoredVideoStats(seed: (stats: VideoStats) => void): Promise<void> {
  seed(videoStatsOf(await positionStore.read()));
}

/** Starts the over-the-air update check; nothing waits for it. */
export function startUpdateCheck(): void {
  void updates.checkForUpdate(Platform.OS === 'ios' ? updateKeyIos : updateKeyAndroid);
}

/**
 * Runs the stages in order from the given one, each waiting for the one before, and yields what
 * they found.
 */
export async function runStartupSequence(
  seedVideoStats: (stats: VideoStats) => void,
  from: StartupStage = 'deviceInfo',
  found: StartupFindings = {},
): Promise<StartupFindings> {
  let findings = found;
  for (const stage of STAGES.slice(STAGES.indexOf(from))) {
    try {
      findings = await runStage[stage](findings, seedVideoStats);
    } catch (reason) {
      throw new StartupFailure(stage, reason, findings);
    }
  }
  return findings;
}
