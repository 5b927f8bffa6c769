import type { DownloadEngine } from './downloadEngineTypes';

/** Keeps lessons' files on the device: the phone's file system, or the browser's private one. */
export declare const downloadEngine: DownloadEngine;
