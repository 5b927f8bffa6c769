/** The frame-check lessons by their clip's frame rate; each clip is 4 s long. */
export const frameCheckVideoIds = {
  '24': 9124,
  '25': 9125,
  '30': 9130,
  '50': 9150,
  '60': 9160,
  variable: 9199,
} as const;

export type FrameCheckRate = keyof typeof frameCheckVideoIds;
