/*
 * Fetches one video's details by id, signed and with the device headers; an answer with neither a
 * video id nor a status rejects as a `body` failure.
 */
import { decoder } from './fields';
import { videoDetails } from './records/videoDetails';
import { callService, type Signature } from './request';
import type { VideoDetails, VideoId } from './types';

const decodeDetails = decoder(videoDetails);

/**
 * An absent or empty `apiVersion` sends no version header.
 */
export type VideoDetailsOptions = { videoId: VideoId; apiVersion?: string };

export function getVideoDetails(
  { authorization, deviceInfo }: Signature,
  { videoId, apiVersion }: VideoDetailsOptions,
): Promise<VideoDetails> {
  return callService(
    {
      method: 'GET',
      path: '/searchvideo',
      query: [['videoid', videoId]],
      authorization,
      deviceInfo,
      apiVersion: apiVersion ? { name: 'apiVersion', value: apiVersion } : undefined,
    },
    decodeDetails,
  );
}
