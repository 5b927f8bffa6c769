export type UpdateCheckOutcome = 'no-update' | 'declined' | 'installed' | 'failed';

export type Updates = {
  /**
   * Asks the update service for an update published under the deployment key. When there is
   * one the member is asked; an accepted update is fetched and the app reloaded at once. An empty
   * or malformed key skips the check. Never rejects.
   */
  checkForUpdate(deploymentKey: string): Promise<UpdateCheckOutcome>;
  /** The app version of the running over-the-air update; nothing when none is running. */
  runningAppVersion(): Promise<string | undefined>;
};
