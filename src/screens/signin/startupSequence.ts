import { Platform } from 'react-native';

import { getConfig } from '../../api/getConfig';
import { getDeviceInfo } from '../../api/getDeviceInfo';
import { updateKeyAndroid, updateKeyIos } from '../../api/settings';
import type { AppConfig, DeviceInfo } from '../../api/types';
import { updates } from '../../platform/updates';
import { USER_STORAGE_KEY, VIDEO_STORAGE_KEY, type UserRecord } from '../../storage/keys';
import { loadFromStorage } from '../../storage/storage';
import type { VideoStats } from '../../store/playerTypes';

/** Where the sign-in screen's start-up results go. */
export type StartupTarget = {
  /** The screen's own record, filled in place so that every sign-in gets this same one. */
  deviceInfo: DeviceInfo;
  initVideoStats(videoStats: VideoStats): void;
  setStoredUser(record: UserRecord | undefined): void;
  setPageContent(pageContent: AppConfig): void;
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
  ) {
    super(`sign-in start-up stopped at ${stage}`);
  }
}

// The web build asks for the Android captions: the service knows only the two phone platforms.
const configPlatform = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

const runStage: Record<StartupStage, (target: StartupTarget) => Promise<void>> = {
  async deviceInfo(target) {
    Object.assign(target.deviceInfo, await getDeviceInfo());
  },
  async appVersion(target) {
    const version = await updates.runningAppVersion();
    if (version) target.deviceInfo.version = version;
  },
  async videoStats(target) {
    const record = await loadFromStorage(VIDEO_STORAGE_KEY);
    if (record?.videoStats) target.initVideoStats(record.videoStats);
  },
  async storedUser(target) {
    target.setStoredUser(await loadFromStorage(USER_STORAGE_KEY));
  },
  async config(target) {
    target.setPageContent(await getConfig(configPlatform()));
  },
};

/** Starts the over-the-air update check; nothing waits for it. */
export function startUpdateCheck(): void {
  void updates.checkForUpdate(Platform.OS === 'ios' ? updateKeyIos : updateKeyAndroid);
}

/** Runs the stages in order from the given one, each waiting for the one before. */
export async function runStartupSequence(
  target: StartupTarget,
  from: StartupStage = 'deviceInfo',
): Promise<void> {
  for (const stage of STAGES.slice(STAGES.indexOf(from))) {
    try {
      await runStage[stage](target);
    } catch (reason) {
      throw new StartupFailure(stage, reason);
    }
  }
}
