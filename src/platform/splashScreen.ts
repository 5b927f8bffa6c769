/*
 * Gives importers the splash type only; the declaration emits no code.
 */
import type { SplashScreen } from './splashScreenTypes';

export declare const splashScreen: SplashScreen;
