/*
 * Checks column count, card width and picture height over window widths from 200 to 1280.
 */
import { cardLayout } from './cardLayout';

describe('cardLayout', () => {
  // At 639, 639 / 320 floors to 1 column; at 844 it gives 2 cards of 422, whose height 237.4
  // rounds to 237. At 200 the floor is 0 and is raised to 1.
  test.each([
    { name: 'the 375 phone the cards were drawn for', width: 375, columns: 1, imageHeight: 211 },
    { name: 'a 390 phone', width: 390, columns: 1, imageHeight: 219 },
    { name: 'just under two cards wide', width: 639, columns: 1, imageHeight: 359 },
    { name: 'a tablet held upright', width: 768, columns: 2, imageHeight: 216 },
    { name: 'a phone turned', width: 844, columns: 2, imageHeight: 237 },
    { name: 'a desktop window', width: 1280, columns: 4, imageHeight: 180 },
    { name: 'a narrow window', width: 200, columns: 1, imageHeight: 113 },
  ])('$name ($width): $columns per row, pictures $imageHeight high', (row) => {
    const layout = cardLayout(row.width);
    expect(layout).toEqual({
      columns: row.columns,
      cardWidth: row.width / row.columns,
      imageHeight: row.imageHeight,
    });
    // Pictures keep the thumbnails' 16:9 at every width.
    expect(layout.cardWidth / layout.imageHeight).toBeCloseTo(16 / 9, 1);
  });
});
