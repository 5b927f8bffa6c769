// Phones' screen readers hear a message by its role; there is no keyboard focus to move.
export function focusView(_view: unknown): void {}
