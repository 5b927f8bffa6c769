/*
 * Moves a playing video into the picture-in-picture window, takes the app out of the foreground
 * and measures whether playback goes on. The same player record is read before and after the wait,
 * so the progress and any pauses belong to the video that was opened.
 */
import { scenario } from './scenario';
import { homeWithCards, playerPlaying, pressTool, rememberMember, shownVideo } from './steps';

const WATCHED_IN_WINDOW_MS = 3000;

/** Picture in picture plays on while the app is out of the foreground. */
export const pictureInPicture = scenario({
  name: 'picture in picture plays on out of the foreground',
  async act(app) {
    rememberMember(app);
    await app.launch();
    await app.press(await homeWithCards(app));
    await app.waitFor('the player', () => playerPlaying(app));
    const opened = (await app.waitFor('the video view', () => shownVideo(app))).player;
    await app.waitFor('playback', () => opened.playing && opened.currentTime > 2);

    // Taken before the press, so a pause caused by opening the window is counted too.
    const pressedAt = app.now;
    await pressTool(app, 'Picture in picture');
    await app.waitFor('the window', () => app.video.pictureInPicture.length > 0);
    // Android leaves the foreground as the window opens; on iOS the member goes home.
    if (app.phone.platform === 'ios') await app.leaveForeground();
    // Copied now because `opened` keeps changing as the video plays; the progress is measured from
    // this time.
    const leftAt = { time: opened.currentTime, appState: app.phone.appState };
    await app.wait(WATCHED_IN_WINDOW_MS);
    return {
      inWindow: app.video.pictureInPicture.map((entry) => entry.on),
      leftAt,
      playing: opened.playing,
      played: opened.currentTime - leftAt.time,
      pausesSince: opened.calls.filter((call) => call.name === 'pause' && call.at >= pressedAt)
        .length,
    };
  },
  verify({ report }, expect) {
    // One entry that is on: a second window, or one already closed, fails.
    expect.equal(report.inWindow, [true], 'the video view moved into the window');
    expect.equal(report.leftAt.appState, 'background', 'the app out of the foreground');
    expect.equal(report.pausesSince, 0, 'pauses since the window opened');
    expect.ok(report.playing, 'the video still plays');
    // A tenth is allowed for timing: of 3 seconds watched, at least 2.7 must have played.
    expect.ok(
      report.played >= (WATCHED_IN_WINDOW_MS / 1000) * 0.9,
      `the video went on (${report.played.toFixed(2)} s in ${WATCHED_IN_WINDOW_MS / 1000} s)`,
    );
  },
});
