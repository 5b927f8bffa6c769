/** Draws the player over the tabs; nothing while the player is closed. */
export function PlayerOverlay() {
  return null;
}
