/** Last playback position of one video, in seconds. */
export type VideoPosition = { currentTime: number; seekableDuration: number };

/** Video id (as text) to its last position. */
export type VideoStats = Record<string, VideoPosition>;
