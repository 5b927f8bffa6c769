import type { KeyboardShortcuts } from './keyboardShortcutsTypes';

const TEXT_ENTRY = ['INPUT', 'TEXTAREA', 'SELECT'];
const PRESSABLE_ROLES = ['button', 'link', 'checkbox', 'switch'];

// Keys typed into a field (the quick search) belong to the field. A focused control (the last
// button clicked, say) keeps Space and Enter, which react-native-web turns into a press of it.
const belongsToTarget = (target: EventTarget | null, key: string): boolean => {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || TEXT_ENTRY.includes(target.tagName)) return true;
  if (key !== ' ' && key !== 'Enter') return false;
  return target.tagName === 'BUTTON' || PRESSABLE_ROLES.includes(target.getAttribute('role') ?? '');
};

export const keyboardShortcuts: KeyboardShortcuts = {
  offered: true,
  subscribe(listener) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.repeat) return;
      if (belongsToTarget(event.target, event.key)) return;
      if (listener(event.key)) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  },
};
