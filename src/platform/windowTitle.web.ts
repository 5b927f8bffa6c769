/**
 * Replaces the title of the whole document; the last call wins.
 */
export function setWindowTitle(title: string): void {
  document.title = title;
}
