import type { KeyboardActivation } from './keyboardActivationTypes';

// react-native-web presses a focused control on Enter, and a button on Space too; these roles
// are pressed on Space as a checkbox or a tab of the browser's own would be.
const PRESSED_ON_SPACE = ['checkbox', 'switch', 'radio', 'tab'];

const roleOf = (target: HTMLElement) => target.getAttribute('role') ?? '';

// The browser's own controls (a switch is a checkbox input) take their keys themselves.
const NATIVE_CONTROLS = ['INPUT', 'BUTTON', 'SELECT', 'TEXTAREA'];

// A link that is not an `<a href>` is not followed by the browser, and react-native-web leaves
// links to the browser.
const isLinkWithoutAddress = (target: HTMLElement) =>
  roleOf(target) === 'link' && !(target instanceof HTMLAnchorElement && target.href !== '');

function pressedBy(event: KeyboardEvent): HTMLElement | undefined {
  const { target, key } = event;
  if (!(target instanceof HTMLElement) || event.repeat) return undefined;
  if (NATIVE_CONTROLS.includes(target.tagName)) return undefined;
  if (event.altKey || event.ctrlKey || event.metaKey) return undefined;
  if (key === ' ' && PRESSED_ON_SPACE.includes(roleOf(target))) return target;
  if (key === 'Enter' && isLinkWithoutAddress(target)) return target;
  return undefined;
}

export const keyboardActivation: KeyboardActivation = {
  install() {
    // Before the controls' own handlers, which keep Enter from going further.
    const onKeyDown = (event: KeyboardEvent) => {
      const control = pressedBy(event);
      if (!control) return;
      event.preventDefault();
      control.click();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  },
};
