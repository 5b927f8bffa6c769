import type { KeyboardShortcuts } from './keyboardShortcutsTypes';

const TEXT_ENTRY = ['INPUT', 'TEXTAREA', 'SELECT'];
const PRESSABLE_ROLES = ['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'menuitem'];
const SLIDER_KEYS = [
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'PageUp',
  'PageDown',
  'Home',
  'End',
];

const roleOf = (target: HTMLElement) => target.getAttribute('role') ?? '';

// Keys typed into a field (the quick search) belong to the field, and a focused slider keeps
// its keys. A focused control (the last button clicked, say) keeps Space and Enter: they press it.
const belongsToTarget = (target: EventTarget | null, key: string): boolean => {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || TEXT_ENTRY.includes(target.tagName)) return true;
  if (roleOf(target) === 'slider') return SLIDER_KEYS.includes(key);
  if (key !== ' ' && key !== 'Enter') return false;
  return target.tagName === 'BUTTON' || PRESSABLE_ROLES.includes(roleOf(target));
};

export const keyboardShortcuts: KeyboardShortcuts = {
  offered: true,
  subscribe(listener) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.repeat) return;
      const { target, key } = event;
      if (belongsToTarget(target, key)) return;
      if (listener(key)) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  },
};
