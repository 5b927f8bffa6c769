/**
 * What a bar of the part of a video watched says to screen readers: a progress bar named
 * "Watched" whose value reads "6 %".
 */
export const watchedProgress = (percent: number) =>
  ({
    // One element for phones' screen readers, which otherwise pass over a plain view.
    accessible: true,
    role: 'progressbar',
    'aria-label': 'Watched',
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': percent,
    'aria-valuetext': `${percent} %`,
  }) as const;
