import type { ComponentType } from 'react';

import type { VideoViewAdapterProps } from './videoViewTypes';

/** expo-video's view of a player, with a handle that is the same on every platform. */
export declare const VideoView: ComponentType<VideoViewAdapterProps>;
