/*
 * Gives importers one type; the bundler picks the platform's own implementation.
 */
import type { KeyboardShortcuts } from './keyboardShortcutsTypes';

export declare const keyboardShortcuts: KeyboardShortcuts;
