/*
 * Types the page-hide source; the web and native files implement it.
 */
import type { PageHideSource } from './pageHideTypes';

export declare const pageHide: PageHideSource;
