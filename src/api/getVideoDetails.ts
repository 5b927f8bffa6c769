/*
 * Fetches the details of one video, named by its id, and decodes the answer as a single record,
 * not a list.
 */
import { decoder } from './fields';
import { videoDetails } from './records/videoDetails';
import { callService } from './request';
import type { DeviceInfo, VideoDetails, VideoId } from './types';

const decodeDetails = decoder(videoDetails);

export type VideoDetailsOptions = {
  username: string;
  password: string;
  deviceInfo?: DeviceInfo;
  videoId: VideoId;
  apiVersion?: string;
};

/**
 * The id is sent as `videoid`, in lower case. A missing or empty `apiVersion` passes no version
 * pair.
 */
export function getVideoDetails({
  username,
  password,
  deviceInfo,
  videoId,
  apiVersion,
}: VideoDetailsOptions): Promise<VideoDetails> {
  return callService(
    {
      method: 'GET',
      path: '/searchvideo',
      query: [['videoid', videoId]],
      credentials: { username, password },
      deviceInfo,
      apiVersion: apiVersion ? { name: 'apiVersion', value: apiVersion } : undefined,
    },
    decodeDetails,
  );
}
