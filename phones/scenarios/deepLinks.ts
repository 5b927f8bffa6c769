/*
 * Opens one video by a link that starts the app and another by a link that arrives while it runs.
 * `act` collects the screen's texts after each, and `verify` looks in them for the titles the
 * service gave for the two ids.
 */
import type { Driver } from '../host/driver';

import { scenario } from './scenario';
import { homeWithCards, playerPlaying, rememberMember } from './steps';

const AT_LAUNCH = 1003;
const WHILE_RUNNING = 1007;
const link = (videoId: number) => `korvalen://video?id=${videoId}`;

type VideoDetails = { Title?: string };

/**
 * Returns all the text on screen, not the title alone, so callers search within it.
 */
async function playerTitle(app: Driver): Promise<string> {
  await app.waitFor('the player', () => playerPlaying(app));
  return app.texts().join('\n');
}

/** A link opens its video when it starts the app, and when it arrives while the app runs. */
export const deepLinks = scenario({
  name: 'links to a video, at launch and while running',
  async act(app) {
    rememberMember(app);
    app.phone.launchUrl = link(AT_LAUNCH);
    await app.launch();
    const atLaunch = await playerTitle(app);
    // The first player is minimised so that the second link arrives with Home in front.
    await app.press(
      await app.waitFor('the minimise button', () => app.label('Minimise the player')),
    );
    await homeWithCards(app);
    await app.openLink(link(WHILE_RUNNING));
    // A Pause button does not tell which video is loaded, so the request for the second id is
    // awaited first.
    await app.waitFor('the second video', () =>
      app.network.sent.some((request) => request.url.endsWith(`videoid=${WHILE_RUNNING}`)),
    );
    await app.wait(500);
    const whileRunning = await playerTitle(app);
    return { atLaunch, whileRunning };
  },
  verify({ report, log, answers }, expect) {
    // With no answer this yields "(no details of 1003)", so the failed check names the id.
    const title = (videoId: number) =>
      (
        JSON.parse(
          answers.find(({ request }) => request.url.endsWith(`/searchvideo?videoid=${videoId}`))
            ?.answer.body ?? '{}',
        ) as VideoDetails
      ).Title ?? `(no details of ${videoId})`;
    const videoRequests = log
      .filter((entry) => entry.path === '/searchvideo')
      .map((entry) => entry.rawQuery);
    // Each video is asked for once, in link order.
    expect.equal(
      videoRequests,
      [`videoid=${AT_LAUNCH}`, `videoid=${WHILE_RUNNING}`],
      'the videos asked for',
    );
    expect.ok(
      report.atLaunch.includes(title(AT_LAUNCH)),
      `the launch link's video, "${title(AT_LAUNCH)}", plays`,
    );
    expect.ok(
      report.whileRunning.includes(title(WHILE_RUNNING)),
      `the later link's video, "${title(WHILE_RUNNING)}", plays`,
    );
  },
});
