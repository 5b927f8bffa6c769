/*
 * Follows one video from its card through playback and mirroring to leaving the app. `act` keeps
 * hold of the player record it first finds, and takes a snapshot of the view on each side of the
 * mirror press. `verify` gets the video's id from the logged details request, then uses it to find
 * the details answer, the stored position and the last report to the service. The position on the
 * device and the one sent must agree.
 */
import type { Driver } from '../host/driver';

import { scenario } from './scenario';
import {
  homeWithCards,
  playerPlaying,
  pressTool,
  rememberMember,
  shownVideo,
  storedPositions,
} from './steps';

type VideoDetails = { VideoURL?: string };

/**
 * Copies the view's tag, kind and transform, so that the state before mirroring can still be
 * compared once the view has changed.
 */
function videoView(app: Driver) {
  const shown = shownVideo(app);
  return (
    shown && {
      tag: shown.view.tag,
      kind: shown.kind,
      transform: shown.view.props.transform ?? null,
    }
  );
}

/**
 * A card opens the player, which plays its source with the media headers and mirrors without
 * loading again; leaving the app keeps the position on the device and tells the service.
 */
export const player = scenario({
  name: 'a card opens the player; the position is kept on leaving',
  async act(app) {
    rememberMember(app);
    await app.launch();
    await app.press(await homeWithCards(app));
    await app.waitFor('the player', () => playerPlaying(app));
    const opened = (await app.waitFor('the video view', () => shownVideo(app))).player;
    // Playing past 3 seconds lets the stored position be told from one saved at the start.
    await app.waitFor('playback', () => opened.playing && opened.currentTime > 3);

    const beforeMirror = videoView(app);
    await pressTool(app, 'Mirror');
    await app.wait(500);
    const mirrored = videoView(app);

    await app.leaveForeground();
    // Gives the app time to store the position and send it before both are read.
    await app.wait(1000);
    return {
      source: opened.source,
      played: opened.calls.some((call) => call.name === 'play'),
      beforeMirror,
      mirrored,
      playersMade: app.video.players.filter((record) => record.source?.uri === opened.source?.uri)
        .length,
      pausedOnLeaving: !opened.playing,
      stored: storedPositions(app),
    };
  },
  verify({ platform, report, log, answers }, expect) {
    const detailsRequest = log.find((entry) => entry.path === '/searchvideo');
    // Taken from the log because the scenario presses whichever card comes first and does not know
    // its id beforehand.
    const videoId = detailsRequest?.query.videoid?.[0] ?? '';
    const details = JSON.parse(
      answers.find(({ request }) => request.url.includes(`/searchvideo?videoid=${videoId}`))?.answer
        .body ?? '{}',
    ) as VideoDetails;
    expect.equal(report.source?.uri, details.VideoURL, "the player plays the details' address");
    const signIn = log.find((entry) => entry.path === '/validatelogin');
    // The expected user agent comes from the app's own sign-in request, so the media request must
    // name the same one.
    const device = JSON.parse(String(signIn?.headers.deviceuseragent ?? '{}')) as {
      userAgent?: string;
    };
    // expo-video's Android data source reads the user agent from "User-Agent" only.
    expect.equal(
      report.source?.headers,
      {
        korvapid: 'korvalen.app.01',
        referer: 'http://localhost:8470/site/',
        'User-Agent': device.userAgent,
      },
      'the media request headers',
    );
    expect.ok(report.played, 'the player was told to play');

    // A view transform flips a TextureView; Android's default SurfaceView draws unflipped.
    expect.equal(
      report.beforeMirror?.kind,
      platform === 'android' ? 'TextureVideoView' : 'VideoView',
      'the video view',
    );
    // The same tag means that the view was updated in place, not replaced.
    expect.equal(report.mirrored?.tag, report.beforeMirror?.tag, 'mirroring keeps the same view');
    // Players are counted by source address, so a second one made for the same video would give 2.
    expect.equal(
      report.playersMade,
      1,
      'players made for the video: mirroring loads nothing again',
    );
    expect.equal(report.mirrored?.transform, [{ scaleX: -1 }], 'the mirrored view flipped');

    expect.ok(report.pausedOnLeaving, 'playback paused on leaving the app');
    // The stored record is keyed by video id.
    const position = report.stored[videoId];
    expect.ok(
      position !== undefined && position.currentTime > 3,
      'the position kept on the device',
    );
    // The log may hold several timeline reports; the last is the one that must match what was
    // stored on leaving.
    const last = log.filter((entry) => entry.path === '/updateTimeLine').at(-1);
    // Query values arrive as text, so they are turned into numbers first: "3.5" must equal a
    // stored 3.5. The total sent is compared with the stored `seekableDuration`.
    expect.equal(
      last && {
        videoid: last.query.videoid?.[0],
        currentTime: Number(last.query.currentTime?.[0]),
        totalTime: Number(last.query.totalTime?.[0]),
      },
      position && {
        videoid: videoId,
        currentTime: position.currentTime,
        totalTime: position.seekableDuration,
      },
      'the position reported to /updateTimeLine on leaving',
    );
  },
});
