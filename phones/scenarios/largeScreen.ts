import { scenario } from './scenario';
import { homeWithCards, playerPlaying, rememberMember, shownVideo } from './steps';

/** A tablet held upright: 800 dp wide, where Android 16 keeps no orientation lock. */
const TABLET = { width: 800, height: 1280, scale: 2, fontScale: 1 };

/** Full screen on a large Android screen, whose system ignores the landscape lock. */
export const largeScreen = scenario({
  name: 'full screen fills a large screen that keeps no lock',
  platforms: ['android'],
  window: TABLET,
  async act(app) {
    rememberMember(app);
    await app.launch();
    await app.press(await homeWithCards(app));
    await app.waitFor('the player', () => playerPlaying(app));
    await app.press(await app.waitFor('the full-screen button', () => app.label('Full screen')));
    // The system leaves the window upright; the accelerometer reads upright too.
    await app.wait(1000);
    const view = shownVideo(app)?.view;
    return {
      box: view && { width: view.props.width, height: view.props.height },
      leaveOffered: app.label('Leave full screen') !== undefined,
    };
  },
  verify({ report }, expect) {
    expect.ok(report.leaveOffered, 'the player is in full screen');
    expect.equal(report.box, { width: '100%', height: TABLET.height }, 'the video box');
  },
});
