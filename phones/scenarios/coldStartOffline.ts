import { scenario } from './scenario';

const NO_NETWORK = /^No network connection detected/;

/** Started without a network the app shows the no-network page; the network's return starts the sign-in. */
export const coldStartOffline = scenario({
  name: 'cold start without network',
  async act(app) {
    app.phone.connected = false;
    await app.launch();
    await app.waitFor('the no-network page', () => app.text(NO_NETWORK));
    await app.wait(2000);
    const offline = {
      stillShown: app.text(NO_NETWORK) !== undefined,
      closeOffered: app.role('button', 'Close') !== undefined,
    };
    await app.setConnected(true);
    await app.waitFor('the welcome page', () => app.text('Log In'));
    return { offline, noNetworkPageLeft: app.text(NO_NETWORK) === undefined };
  },
  verify({ platform, report, log }, expect) {
    expect.ok(report.offline.stillShown, 'the no-network page stays while offline');
    // iOS gives an app no way to end itself.
    expect.equal(report.offline.closeOffered, platform === 'android', 'a Close button offered');
    expect.ok(report.noNetworkPageLeft, 'the no-network page went away with the network back');
    expect.equal(
      log.map((entry) => `${entry.method} ${entry.url}`),
      [`POST /config?deviceOS=${platform}`],
      'what reached the service: the sign-in start-up, once online',
    );
  },
});
