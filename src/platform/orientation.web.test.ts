/*
 * Tests the browser orientation adapter against a fake `screen` put on the global object. Each
 * test installs its own `screen` before subscribing, because the adapter looks it up at that
 * moment, and the hook afterwards puts the environment's original back.
 */
import { orientation } from './orientation.web';

// A stand-in for the page's `screen.orientation`: the test sets its type and fires "change".
function fakeScreenOrientation() {
  const target = new EventTarget();
  const fake = Object.assign(target, { type: 'portrait-primary' as string });
  return {
    fake,
    turn(type: string) {
      // The type is set before the event fires, since the adapter reads it while handling
      // "change".
      fake.type = type;
      target.dispatchEvent(new Event('change'));
    },
  };
}

describe('web orientation', () => {
  // Keeping the whole descriptor tells an absent `screen` from one that is present, so the absent
  // one is deleted again afterwards.
  const screenBefore = Object.getOwnPropertyDescriptor(globalThis, 'screen');
  afterEach(() => {
    if (screenBefore) Object.defineProperty(globalThis, 'screen', screenBefore);
    else delete (globalThis as { screen?: unknown }).screen;
  });
  // Without `configurable`, the property could be neither redefined nor deleted after the test.
  const setScreen = (value: unknown) =>
    Object.defineProperty(globalThis, 'screen', { value, configurable: true });

  test('reports each turn of the device by its name, and nothing once unsubscribed', () => {
    const { fake, turn } = fakeScreenOrientation();
    setScreen({ orientation: fake });
    const heard: string[] = [];
    const unsubscribe = orientation.subscribe((text) => heard.push(text));

    // The last type is not in the adapter's table and so comes out as UNKNOWN.
    for (const type of [
      'landscape-primary',
      'landscape-secondary',
      'portrait-secondary',
      'portrait-primary',
      'sideways',
    ]) {
      turn(type);
    }
    unsubscribe();
    turn('landscape-primary');

    expect(heard).toEqual([
      'LANDSCAPE-LEFT',
      'LANDSCAPE-RIGHT',
      'PORTRAIT-UPSIDEDOWN',
      'PORTRAIT',
      'UNKNOWN',
    ]);
  });

  test('a browser without screen.orientation is subscribed to without failing', () => {
    setScreen({});
    expect(() => orientation.subscribe(() => undefined)()).not.toThrow();
  });
});
