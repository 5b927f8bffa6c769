/*
 * Gives importers the type; the platform files hold the working code.
 */
import type { AppStateSource } from './appStateTypes';

export declare const appState: AppStateSource;
