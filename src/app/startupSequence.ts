import { Platform } from 'react-native';

import { getDeviceInfo } from '../api/getDeviceInfo';
import { publicClient } from '../api/publicClient';
import { updateKeyAndroid, updateKeyIos } from '../api/settings';
import type { AppConfig, DeviceInfo } from '../api/types';
import { updates } from '../platform/updates';
import { USER_STORAGE_KEY, type UserRecord } from '../storage/keys';
import { positionStore } from '../storage/positionStore';
import { loadFromStorage } from '../storage/storage';
import { videoStatsOf, type SavedPositions, type VideoStats } from '../storage/videoRecord';

/** What the start-up has found so far; a stage that failed is resumed with it. */
export type StartupFindings = {
  /** The device record that every sign-in of this sign-in screen starts from. */
  deviceInfo?: DeviceInfo;
  /** The stored member record, or none. */
  storedUser?: UserRecord | null;
  pageContent?: AppConfig;
};

export type StartupStage = 'deviceInfo' | 'appVersion' | 'videoStats' | 'storedUser' | 'config';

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

const STAGES: readonly StartupStage[] = [
  'deviceInfo',
  'appVersion',
  'videoStats',
  'storedUser',
  'config',
];

/** A read under way, settled into its result, so that one that fails while an earlier one is
 * awaited is held rather than left unhandled. */
type Settled<T> = Promise<{ ok: true; read: T } | { ok: false; reason: unknown }>;

/** The device records a start-up reads, each asked for once its stage is to run. */
type DeviceReads = {
  deviceInfo?: Settled<DeviceInfo>;
  appVersion?: Settled<string | undefined>;
  videoStats?: Settled<SavedPositions>;
  storedUser?: Settled<UserRecord | undefined>;
};

const settle = <T>(read: () => Promise<T>): Settled<T> =>
  read().then(
    (value) => ({ ok: true, read: value }),
    (reason: unknown) => ({ ok: false, reason }),
  );

/** Every read of the stages from `from` on, all started at once. */
function startReads(from: StartupStage): DeviceReads {
  const runs = (stage: StartupStage) => STAGES.indexOf(stage) >= STAGES.indexOf(from);
  return {
    deviceInfo: runs('deviceInfo') ? settle(getDeviceInfo) : undefined,
    appVersion: runs('appVersion') ? settle(() => updates.runningAppVersion()) : undefined,
    videoStats: runs('videoStats') ? settle(() => positionStore.read()) : undefined,
    storedUser: runs('storedUser') ? settle(() => loadFromStorage(USER_STORAGE_KEY)) : undefined,
  };
}

async function readOf<T>(
  stage: StartupStage,
  read: Settled<T>,
  found: StartupFindings,
): Promise<T> {
  const result = await read;
  if (!result.ok) throw new StartupFailure(stage, result.reason, found);
  return result.read;
}

/** Starts the over-the-air update check; nothing waits for it. */
export function startUpdateCheck(): void {
  void updates.checkForUpdate(Platform.OS === 'ios' ? updateKeyIos : updateKeyAndroid);
}

/**
 * Runs the stages from the given one and yields what they found. The device records are read at
 * once; what they found is taken in stage order, and the captions are asked for once every read
 * has gone through: what the stages send (the stored positions, the request) comes in their
 * order, and nothing after a stage that failed.
 */
export async function runStartupSequence(
  seedVideoStats: (stats: VideoStats) => void,
  from: StartupStage = 'deviceInfo',
  found: StartupFindings = {},
): Promise<StartupFindings> {
  const reads = startReads(from);
  // Each stage's read is taken in turn; the device record is made anew, not changed.
  let findings = found;
  if (reads.deviceInfo) {
    findings = { ...findings, deviceInfo: await readOf('deviceInfo', reads.deviceInfo, findings) };
  }
  if (reads.appVersion) {
    const version = await readOf('appVersion', reads.appVersion, findings);
    if (version) findings = { ...findings, deviceInfo: { ...findings.deviceInfo, version } };
  }
  if (reads.videoStats) {
    seedVideoStats(videoStatsOf(await readOf('videoStats', reads.videoStats, findings)));
  }
  if (reads.storedUser) {
    const storedUser = (await readOf('storedUser', reads.storedUser, findings)) ?? null;
    findings = { ...findings, storedUser };
  }
  try {
    return { ...findings, pageContent: await publicClient.config(configPlatform()) };
  } catch (reason) {
    throw new StartupFailure('config', reason, findings);
  }
}

/** Hands the positions stored on the device to `seed`, for screens shown without the start-up. */
export async function seedStoredVideoStats(seed: (stats: VideoStats) => void): Promise<void> {
  seed(videoStatsOf(await positionStore.read()));
}
