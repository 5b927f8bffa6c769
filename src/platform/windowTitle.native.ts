/**
 * Ignores the title, so shared code can call it on phones too.
 */
export function setWindowTitle(_title: string): void {}
