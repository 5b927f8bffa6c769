/*
 * Gathers the scenarios into one list and finds a single one by its `name` text, not by its export
 * name.
 */
import { automaticSignIn } from './automaticSignIn';
import { coldStartOffline } from './coldStartOffline';
import { deepLinks } from './deepLinks';
import { keptLesson } from './keptLesson';
import { largeScreen } from './largeScreen';
import { ownVideo } from './ownVideo';
import { pictureInPicture } from './pictureInPicture';
import { player } from './player';
import type { Scenario } from './scenario';
import { tabBar } from './tabBar';

/** Every scenario, each run on Android and on iOS unless it says otherwise. */
export const SCENARIOS: Scenario[] = [
  coldStartOffline,
  automaticSignIn,
  deepLinks,
  player,
  ownVideo,
  pictureInPicture,
  tabBar,
  largeScreen,
  keptLesson,
];

/**
 * The match is exact and the first one wins, so names must stay unique. An unknown name throws, so
 * callers never receive undefined.
 */
export function scenarioNamed(name: string): Scenario {
  const found = SCENARIOS.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`No scenario is named "${name}".`);
  return found;
}
