/*
 * Pins down how view counts, descriptions and dates turn into display text, including rounding
 * edges and missing values. Most cases call the formatters directly. The time zone cases run them
 * in a child process, whose zone can be set before it starts.
 */
import { execFileSync } from 'node:child_process';

import { getFormattedDate, getFormattedDescription, getFormattedNumberOfViews } from './formatters';

describe('getFormattedNumberOfViews', () => {
  // The unit is chosen before rounding, so 999_950 stays in thousands and reads 1000K. Ties follow
  // the stored double: 1.05 lies just above and gives 1.1, while 2.05 lies just below and gives
  // 2.0, shown as 2M.
  test.each([
    [0, '0'],
    [999, '999'],
    [1_000, '1K'],
    [1_049, '1K'],
    [1_050, '1.1K'],
    [1_250, '1.3K'],
    [1_450, '1.4K'],
    [10_500, '10.5K'],
    [999_949, '999.9K'],
    [999_950, '1000K'],
    [999_999, '1000K'],
    [1_000_000, '1M'],
    [2_050_000, '2M'],
    [2_250_000, '2.3M'],
    [1_500_000_000, '1500M'],
  ])('%p views read %p', (count, text) => {
    expect(getFormattedNumberOfViews(count)).toBe(text);
  });

  test('no count gives no text', () => {
    expect(getFormattedNumberOfViews(undefined)).toBeUndefined();
    expect(getFormattedNumberOfViews(null)).toBeUndefined();
  });
});

describe('getFormattedDescription', () => {
  // A tag matches only with one or two spaces after `br`, in either letter case; with none or
  // three it stays in the text.
  test.each([
    ['a<br />b', 'a\nb'],
    ['a<br >b', 'a\nb'],
    ['a<br  />b', 'a\nb'],
    ['a<BR />b<Br >c', 'a\nb\nc'],
    ['a<br>b', 'a<br>b'],
    ['a<br/>b', 'a<br/>b'],
    ['a<br   />b', 'a<br   />b'],
    ['<b>bold</b><br />', '<b>bold</b>\n'],
  ])('%p becomes %p', (text, result) => {
    expect(getFormattedDescription(text)).toBe(result);
  });

  test('no text gives the empty text', () => {
    expect(getFormattedDescription(undefined)).toBe('');
    expect(getFormattedDescription(null)).toBe('');
  });

  test('a description that the service sent as a number shows as its digits', () => {
    expect(getFormattedDescription(1234 as unknown as string)).toBe('1234');
  });
});

describe('getFormattedDate', () => {
  test('writes month.day.year with leading zeros', () => {
    // Months count from zero in this constructor, so 2 is March.
    expect(getFormattedDate(new Date(2019, 2, 5))).toBe('03.05.2019');
  });

  test('uses the local calendar day, late in the evening too', () => {
    expect(getFormattedDate(new Date(2019, 11, 31, 23, 30))).toBe('12.31.2019');
  });

  test('parses the service date text', () => {
    expect(getFormattedDate('2021-07-09T10:00:00')).toBe('07.09.2021');
  });

  // The first three return early; the last parses to an invalid date, whose time is NaN.
  test.each([undefined, null, '', 'not a date'])('%p gives the empty text', (value) => {
    expect(getFormattedDate(value)).toBe('');
  });

  // The time zone is read when the process starts, so the dates are formatted in one of its own.
  test.each([
    { name: 'a date alone is that calendar day', text: '2019-03-05', shown: '03.05.2019' },
    {
      name: 'a local date and time keeps its day',
      text: '2019-03-05T00:30:00',
      shown: '03.05.2019',
    },
    {
      name: 'midnight UTC is the evening before',
      text: '2019-03-05T00:00:00Z',
      shown: '03.04.2019',
    },
  ])('west of Greenwich: $name', ({ text, shown }) => {
    // The script prints the zone offset before the date, so the output also shows that the child
    // really ran in the zone asked for.
    const script = [
      `import { getFormattedDate } from ${JSON.stringify(require.resolve('./formatters'))};`,
      `console.log(new Date(2019, 2, 5).getTimezoneOffset(), getFormattedDate(${JSON.stringify(text)}));`,
    ].join('\n');
    const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      env: { ...process.env, TZ: 'America/Los_Angeles' },
      encoding: 'utf8',
    });
    // 480 minutes is the eight hours that Los Angeles is behind UTC on 5 March, before summer time
    // begins.
    expect(output.trim()).toBe(`480 ${shown}`);
  });
});
