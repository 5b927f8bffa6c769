/*
 * Gives importers the type; the platform files hold the working code.
 */
import type { AppExit } from './appExitTypes';

export declare const appExit: AppExit;
