/*
 * Compares a lesson with a video picked from the device and checks that the picked file stays
 * there. The picker's answer is queued before launch, the compare tool then asks for it, and
 * `verify` examines the picker's options, the second player's source and the service's log.
 */
import { scenario } from './scenario';
import { homeWithCards, playerPlaying, pressTool, rememberMember } from './steps';

/**
 * Keyed by platform, since the app must play whichever form of address its picker returns.
 */
const PICKED = {
  // Android hands over the file's content address; iOS's picker a copy in the app's own storage.
  android: 'content://com.android.providers.media.documents/document/video%3A81',
  ios: 'file:///private/var/mobile/Containers/Data/Application/4F1E/tmp/app.korvalen-Inbox/my-grip.mov',
};

/** The lesson is compared with a video of the member's own, played from the device alone. */
export const ownVideo = scenario({
  name: "a video of the member's own is compared, played where it was picked",
  async act(app) {
    rememberMember(app);
    const uri = PICKED[app.phone.platform];
    // Queued ahead of time, so that the pick is ready when the app opens the picker.
    app.phone.documentPicks.push({
      name: 'my-grip.mov',
      uri,
      size: 48_000_000,
      mimeType: 'video/quicktime',
    });
    await app.launch();
    await app.press(await homeWithCards(app));
    await app.waitFor('the player', () => playerPlaying(app));
    await pressTool(app, 'Compare');
    await app.press(
      await app.waitFor('the own-video button', () => app.role('button', 'A video of your own…')),
    );
    // The lesson has a player too, so the second clip is found by the picked address.
    const second = await app.waitFor('the second clip', () =>
      app.video.players.find((record) => record.source?.uri === uri),
    );
    await app.waitFor('the compare bar', () => app.text('my-grip.mov'));
    return {
      uri,
      source: second.source,
      pickerAsked: app.phone.calls
        .filter((call) => call.name === 'DocumentPicker.getDocumentAsync')
        .map(({ args: [options] }) => options),
    };
  },
  verify({ report, log }, expect) {
    // Only these three options are compared; others may change freely. The list has one entry per
    // call, so asking twice fails.
    const asked = report.pickerAsked.map((options) => {
      const { type, copyToCacheDirectory, multiple } = options as Record<string, unknown>;
      return { type, copyToCacheDirectory, multiple };
    });
    expect.equal(
      asked,
      [{ type: ['video/*'], copyToCacheDirectory: false, multiple: false }],
      'the picker asked once for a video, not copied again',
    );
    // Empty headers show that the lesson's media headers are not passed on to the member's file.
    expect.equal(report.source, { uri: report.uri, headers: {} }, 'the second clip plays the file');
    // Two marks are sought because the Android address holds `video%3A81` but not the file name,
    // while the iOS address holds the name.
    expect.ok(
      !JSON.stringify(log).includes('my-grip') && !JSON.stringify(log).includes('video%3A81'),
      'nothing of the file reached the service',
    );
  },
});
