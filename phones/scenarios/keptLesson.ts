/*
 * Downloads a lesson while online, cuts the network, and plays the lesson from the copy on the
 * device. `act` notes the stream's address, the kept files and the address played offline.
 * `verify` ties them together: one full fetch of the stream, a file of the same length, and
 * playback from that very file.
 */
import { DOCUMENTS } from '../host/fileSystem';

import { scenario } from './scenario';
import { homeWithCards, playerPlaying, rememberMember, shownVideo, storedPositions } from './steps';

const KEPT_FOLDER = `${DOCUMENTS}kept-lessons/`;

/**
 * A lesson downloaded from the player's details is kept in the documents folder; without the
 * network the no-network page opens the downloads, and the lesson plays from its copy.
 */
export const keptLesson = scenario({
  name: 'a lesson downloaded, then played from its copy offline',
  async act(app) {
    rememberMember(app);
    await app.launch();
    await app.press(await homeWithCards(app));
    await app.waitFor('the player', () => playerPlaying(app));
    // Read before the download, while the player still holds the network address that `verify`
    // looks up among the answers.
    const streamed = (await app.waitFor('the video view', () => shownVideo(app))).player.source;
    await app.press(await app.waitFor('the download control', () => app.label(/^Download /)));
    await app.waitFor('the lesson kept', () => app.text('Downloaded'), 60_000);
    // Each entry pairs a file's uri with its size, which `verify` compares with the stream's
    // content length.
    const kept = [...app.fileSystem.files].filter(([uri]) => uri.startsWith(KEPT_FOLDER));

    await app.setConnected(false);
    await app.press(
      await app.waitFor('the downloads offered', () => app.role('button', 'Downloads')),
    );
    await app.press(await app.waitFor('a kept lesson', () => app.label(/^Play /)));
    // Stays falsy until the shown player's source lies in the kept folder, so a player still
    // holding the stream is not taken for the copy.
    const played = await app.waitFor('the copy playing', () => {
      const shown = shownVideo(app);
      return shown?.player.source?.uri?.startsWith(KEPT_FOLDER) && shown.player;
    });
    // Playing past 2 seconds gives the stored position a value that the last check can tell from a
    // fresh start.
    await app.waitFor('playback from the copy', () => played.playing && played.currentTime > 2);
    await app.leaveForeground();
    await app.wait(1000);
    return {
      streamed: streamed?.uri,
      kept,
      played: played.source?.uri,
      stored: storedPositions(app),
    };
  },
  verify({ report, answers }, expect) {
    // A second fetch or a partial answer would change this list of statuses from a single 200.
    const streamGets = answers.filter(
      ({ request }) => request.method === 'GET' && request.url === report.streamed,
    );
    expect.equal(
      streamGets.map(({ answer }) => answer.status),
      [200],
      'the stream fetched once, whole, for keeping',
    );
    expect.ok(
      streamGets.every(({ request }) =>
        request.headers.some(([name, value]) => name === 'korvapid' && value === 'korvalen.app.01'),
      ),
      'the download sends the media headers',
    );
    const head = answers.find(
      ({ request }) => request.method === 'HEAD' && request.url === report.streamed,
    );
    // If the length is missing, `Number` gives NaN, which matches no file size, so the check below
    // fails rather than passing unnoticed.
    const length = head?.answer.headers.find(([name]) => name === 'content-length')?.[1];
    const [video, ...others] = report.kept.filter(([uri]) => uri.endsWith('.mp4'));
    expect.equal(video?.[1], Number(length), 'the whole stream kept in the documents folder');
    expect.equal(others.length, 0, 'one stream kept');
    // The video and at least one more file make two.
    expect.ok(report.kept.length >= 2, 'its thumbnail kept beside it');
    expect.equal(report.played, video?.[0], 'the lesson played from its copy');
    const position = Object.values(report.stored).find((entry) => entry.currentTime > 2);
    expect.ok(position !== undefined, 'its position kept on the device');
  },
});
