/*
 * Saves a section and a note on a lesson, then follows them through a reload, a tap, a rename, a
 * deletion, and an export and import between two browser contexts. Both tests build their marks
 * through saveSectionAndNote, so the names and times it uses are what later checks look for. The
 * first test stays in one context because the marks must survive there; the second opens a new one
 * to start without any.
 */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, screenshot } from './support/browser';
import { webUrl } from './support/env';
import { frameCheckId } from './support/presentedFrames';
import { signInThroughForm } from './support/signIn';
import { until } from './support/until';

const currentTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);

/** Presses a training tool, opening "More" first where the bar has no room for it. */
async function pressTool(page: Page, name: string): Promise<void> {
  const tool = page.getByRole('button', { name, exact: true });
  if (!(await tool.isVisible()))
    await page.getByRole('button', { name: 'More', exact: true }).click();
  await tool.click();
}

/**
 * Needs the 25 fps lesson open and playing, and leaves it paused with "Grip break" and "Elbow in"
 * saved.
 */
async function saveSectionAndNote(page: Page): Promise<void> {
  // The labels checked below read 0:01, so the section has to start after 1 s and, with its end,
  // stay below 2 s.
  await until(async () => (await currentTime(page)) > 1, 'playback past 1 s');
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await page.keyboard.press('[');
  // Ten frames at 25 fps are 0.4 s: from 1.08 s the end falls at 1.48 s. The presses are not
  // awaited one by one, so the time is checked before the end is marked.
  for (let step = 0; step < 10; step += 1) await page.keyboard.press('.');
  await until(async () => (await currentTime(page)) > 1.3, 'ten frames on');
  await page.keyboard.press(']');
  await pressTool(page, 'Save section');
  const name = page.getByRole('dialog', { name: 'Save section' }).getByLabel('Name');
  // The suggested name is made from the section's start.
  assert.equal(await name.inputValue(), 'Section at 0:01');
  await name.fill('Grip break');
  await screenshot(page, 'studio-save-section');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await pressTool(page, 'Add note');
  await page
    .getByRole('dialog', { name: /^Note at / })
    .getByLabel('Note')
    .fill('Elbow in');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: /^Repeat Grip break, 0:01–0:01$/ }).waitFor();
  await page.getByRole('button', { name: /^Go to Elbow in, 0:01$/ }).waitFor();
}

describe('saved sections and notes', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  test('are kept per lesson over a reload, marked on the seek bar, and a tap repeats a section', async () => {
    const { context, page, pageErrors } = await openPage(
      browser,
      `${webUrl}/?videoid=${frameCheckId('25')}`,
    );
    await signInThroughForm(page, { keepMeSignedIn: true });
    await page.getByTestId('full-player').waitFor();
    await saveSectionAndNote(page);
    await page
      .getByRole('button', { name: 'Clear loop', exact: true })
      .click()
      .catch(async () => {
        // Reached when the direct click fails, as it does when the button does not turn up in the
        // bar; pressTool then looks under "More".
        await pressTool(page, 'Clear loop');
      });

    // Loads the app afresh in the same context, so its storage remains. The sign-in was kept,
    // which is why no form is filled in here.
    await page.goto(`${webUrl}/?videoid=${frameCheckId('25')}`);
    await page.getByTestId('full-player').waitFor();
    const section = page.getByRole('button', { name: /^Repeat Grip break/ });
    await section.waitFor();
    // The seek bar marks them once the video has told its length.
    await page.getByTestId('saved-section-mark').first().waitFor();
    // The wait above is met by a first mark; the count then makes sure that there is not a second.
    assert.equal(await page.getByTestId('saved-section-mark').count(), 1);
    assert.equal(await page.getByTestId('note-mark').count(), 1);
    await screenshot(page, 'studio-marks-list');
    await section.click();
    await page.getByTestId('loop-section').waitFor();
    await until(async () => {
      const time = await currentTime(page);
      // The section runs about 0.4 s from just past 1 s, so this window holds it with little to
      // spare.
      return time > 1 && time < 1.5;
    }, 'playback inside the section');

    await page.getByRole('button', { name: 'Rename Grip break' }).click();
    await page.getByRole('dialog', { name: 'Rename section' }).getByLabel('Name').fill('Frame');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: /^Repeat Frame/ }).waitFor();
    await page.getByRole('button', { name: 'Delete Elbow in' }).click();
    // Waits until the entry has left the page, since the deletion may take a moment to be drawn.
    await page.getByRole('button', { name: /^Go to Elbow in/ }).waitFor({ state: 'detached' });

    // Another lesson has marks of its own.
    await page.goto(`${webUrl}/?videoid=${frameCheckId('60')}`);
    await page.getByTestId('full-player').waitFor();
    await page.getByText('None yet', { exact: false }).waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('are exported as a file and imported on another device', async () => {
    const first = await openPage(browser, `${webUrl}/?videoid=${frameCheckId('25')}`);
    await signInThroughForm(first.page);
    await first.page.getByTestId('full-player').waitFor();
    await saveSectionAndNote(first.page);
    const download = first.page.waitForEvent('download');
    await first.page.getByRole('button', { name: 'Export sections and notes' }).click();
    // The process number keeps runs at the same time from writing over each other's files.
    const file = join(tmpdir(), `korvalen-marks-${process.pid}.json`);
    await (await download).saveAs(file);
    const exported = JSON.parse(readFileSync(file, 'utf8')) as { lessons: Record<string, unknown> };
    // Object keys in JSON are strings, hence the conversion. The exact list also shows that no
    // other lesson is exported.
    assert.deepEqual(Object.keys(exported.lessons), [String(frameCheckId('25'))]);
    await first.context.close();

    // A fresh browser profile stands for the other device.
    const second = await openPage(browser, `${webUrl}/?videoid=${frameCheckId('25')}`);
    await signInThroughForm(second.page);
    await second.page.getByTestId('full-player').waitFor();
    await second.page.getByText('None yet', { exact: false }).waitFor();
    const other = join(tmpdir(), `korvalen-not-marks-${process.pid}.json`);
    // Valid JSON without any lessons, so it must be refused for its content and not for its
    // syntax.
    writeFileSync(other, '{"videoStats":{}}');
    // The export with its section's end moved before its start.
    const damaged = join(tmpdir(), `korvalen-damaged-marks-${process.pid}.json`);
    const [lesson] = Object.keys(exported.lessons);
    // Without a global flag only the first end is replaced. The section starts after 1 s, so an
    // end of 0.001 lies before it while the rest of the file stays intact.
    writeFileSync(damaged, readFileSync(file, 'utf8').replace(/"end":[0-9.]+/, '"end":0.001'));
    for (const [path, message] of [
      [other, 'That file is not an export of sections and notes.'],
      [
        damaged,
        `Nothing was imported: in lesson ${lesson}, section 1 does not end after it starts.`,
      ],
      [file, 'Imported 1 section and 1 note.'],
    ] as const) {
      const chooser = second.page.waitForEvent('filechooser');
      await second.page.getByRole('button', { name: 'Import sections and notes' }).click();
      await (await chooser).setFiles(path);
      // The imports report in the same element. Each expected text differs from the one before, so
      // a message left from the previous file cannot end the wait.
      await until(
        async () =>
          (await second.page.getByTestId('studio-marks-message').textContent()) === message,
        message,
      );
    }
    // The message alone would not prove that the marks were added to the lesson; the listed
    // section does.
    await second.page.getByRole('button', { name: /^Repeat Grip break/ }).waitFor();
    assert.deepEqual([...first.pageErrors, ...second.pageErrors], []);
    await second.context.close();
  });
});
