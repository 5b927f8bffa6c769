import { appName } from './appName';

/** What a browser's tab and history list call a screen: the screen, then the app's name. */
export const pageTitle = (screen: string | undefined): string =>
  screen ? `${screen} – ${appName}` : appName;
