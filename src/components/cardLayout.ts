// The service's thumbnails are 16:9; a card's picture keeps that shape at every width.
const THUMBNAIL_ASPECT_RATIO = 16 / 9;
// Rows wider than two of these hold several cards side by side instead of one stretched card.
const MIN_CARD_WIDTH = 320;

export type CardLayout = { columns: number; cardWidth: number; imageHeight: number };

/** How many video cards a row of this width holds, and how large each card and picture are. */
export function cardLayout(rowWidth: number): CardLayout {
  const columns = Math.max(1, Math.floor(rowWidth / MIN_CARD_WIDTH));
  const cardWidth = rowWidth / columns;
  return { columns, cardWidth, imageHeight: Math.round(cardWidth / THUMBNAIL_ASPECT_RATIO) };
}
