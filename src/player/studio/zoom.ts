/** How the picture is zoomed: a scale from 1 to 4 and a shift of its centre, in points. */
export type Zoom = { scale: number; x: number; y: number };

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
export const MOST_ZOOM = 4;
const ZOOM_STEPS = [1, 1.5, 2, 3, 4];

type Box = { width: number; height: number };

// The picture always covers its box: it is shifted no further than its zoomed edge allows.
const within = (zoom: Zoom, box: Box): Zoom => {
  const room = (size: number) => ((zoom.scale - 1) * size) / 2;
  const clampTo = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));
  return {
    scale: zoom.scale,
    x: clampTo(zoom.x, room(box.width)),
    y: clampTo(zoom.y, room(box.height)),
  };
};

/**
 * Zoomed by `factor` around a point of the box (from its top left corner): the point under it
 * stays where it is.
 */
export function zoomAround(
  zoom: Zoom,
  factor: number,
  point: { x: number; y: number },
  box: Box,
): Zoom {
  const scale = Math.min(MOST_ZOOM, Math.max(1, zoom.scale * factor));
  if (scale === 1) return NO_ZOOM;
  const ratio = scale / zoom.scale;
  const fromCentre = { x: point.x - box.width / 2, y: point.y - box.height / 2 };
  return within(
    {
      scale,
      x: fromCentre.x - (fromCentre.x - zoom.x) * ratio,
      y: fromCentre.y - (fromCentre.y - zoom.y) * ratio,
    },
    box,
  );
}

/** Moved by a drag. */
export const panBy = (zoom: Zoom, dx: number, dy: number, box: Box): Zoom =>
  zoom.scale === 1 ? zoom : within({ ...zoom, x: zoom.x + dx, y: zoom.y + dy }, box);

/** The next step in, around the centre, for the zoom control; the shift grows with the scale. */
export function zoomInStep(zoom: Zoom): Zoom {
  const scale = ZOOM_STEPS.find((step) => step > zoom.scale + 0.01) ?? MOST_ZOOM;
  const ratio = scale / zoom.scale;
  return { scale, x: zoom.x * ratio, y: zoom.y * ratio };
}

export const formatZoom = (zoom: Zoom): string => `${Math.round(zoom.scale * 10) / 10}×`;
