/*
 * Types the test hooks for importers, without a value.
 */
import type { TestHooks } from './testHooksTypes';

export declare const testHooks: TestHooks;
