// Steps the scenarios share, done as a member does them: by what the screen shows and says.
import type { Driver } from '../host/driver';
import type { ViewNode } from '../host/fabric';
import { labelOf, roleOf, textOf } from '../host/screen';

export const DEMO_MEMBER = {
  username: 'demo',
  /** SHA-1 of the demo member's password, "korvalen", as the app stores it. */
  passwordHash: 'a23ea71d563752e6b72ad23cd1053272126a0fcd',
};

const USER_RECORD_KEY = 'zelk.user.storage.key';
export const VIDEO_RECORD_KEY = 'zelk.video.storage.key';
const TAB_NAMES = ['Home', 'Explore', 'Research', 'Account'];

/** The secure store holds the member who asked to stay signed in, as a sign-in left it. */
export function rememberMember(app: Driver): void {
  app.phone.secureStorage.set(
    USER_RECORD_KEY,
    JSON.stringify({
      username: DEMO_MEMBER.username,
      password: DEMO_MEMBER.passwordHash,
      keepMeLogedIn: true,
    }),
  );
}

/** Waits for the tabs, with Home's first video card drawn, and returns that card. */
export async function homeWithCards(app: Driver): Promise<ViewNode> {
  await app.waitFor('the tab bar', () => TAB_NAMES.every((name) => app.text(name)));
  return app.waitFor('a video card on Home', () => firstVideoCard(app));
}

/** A card is a button named like a title it shows. */
export function firstVideoCard(app: Driver): ViewNode | undefined {
  const texts = new Set(
    app
      .views()
      .filter((node) => node.viewName === 'RCTText')
      .map(textOf),
  );
  return app
    .views()
    .find(
      (node) =>
        roleOf(node) === 'button' &&
        texts.has(labelOf(node) ?? '') &&
        !TAB_NAMES.includes(labelOf(node) ?? ''),
    );
}

/** The full player is up when its control bar offers to pause. */
export const playerPlaying = (app: Driver) => app.label('Pause');

const VIDEO_VIEW = /^ViewManagerAdapter_ExpoVideo_/;

/** The video view on screen that has a player, and what the player does. */
export function shownVideo(app: Driver) {
  const view = app
    .views()
    .find((node) => VIDEO_VIEW.test(node.viewName) && typeof node.props.player === 'number');
  const player = view && app.video.players.find((record) => record.id === view.props.player);
  return view && player && { view, kind: view.viewName.replace(VIDEO_VIEW, ''), player };
}

/** Presses a player tool, inline in the control bar or behind "More" where the bar is narrow. */
export async function pressTool(app: Driver, label: string): Promise<void> {
  let tool = app.label(label);
  if (!tool) {
    await app.press(await app.waitFor('the More button', () => app.label('More')));
    tool = await app.waitFor(`the ${label} tool`, () => app.label(label));
  }
  await app.press(tool);
}

/** The video record the app keeps on the device, as AsyncStorage holds it. */
export function storedPositions(
  app: Driver,
): Record<string, { currentTime: number; seekableDuration: number }> {
  const text = app.phone.storage.get(VIDEO_RECORD_KEY);
  return text ? ((JSON.parse(text) as { videoStats?: never }).videoStats ?? {}) : {};
}
