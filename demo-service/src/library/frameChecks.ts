import { frameCheckVideoIds } from '../frameCheckVideos';

import type { DemoVideo } from './types';

/**
 * Short lessons on clips whose every frame shows its number, one per frame rate, related to
 * each other; reached by id only, as the special videos are.
 */
export function buildFrameCheckVideos(template: DemoVideo): DemoVideo[] {
  const entries = Object.entries(frameCheckVideoIds);
  const ids = entries.map(([, id]) => id);
  return entries.map(([rate, id]) => {
    const title = `Frame Check: ${rate === 'variable' ? 'Variable Rate' : `${rate} fps`}`;
    const descriptionCut = `${title}: every frame shows its number.`;
    return {
      ...template,
      id,
      title,
      descriptionCut,
      description: descriptionCut,
      durationSeconds: 4,
      clip: `frames/frames-${rate}.mp4`,
      relatedIds: ids.filter((other) => other !== id),
      postingDate: '2020-11-10T10:00:00',
      videoDate: '2020-10-20T09:00:00',
    };
  });
}
