import type { Locator } from 'playwright-core';

/** Pictures drawn within `area`: fetched from the media host and shown through blob addresses. */
export const loadedPictures = (area: Locator): Promise<number> =>
  area
    .locator('img')
    .evaluateAll(
      (images) =>
        (images as HTMLImageElement[]).filter(
          (image) => image.src.startsWith('blob:') && image.complete && image.naturalWidth > 0,
        ).length,
    );
