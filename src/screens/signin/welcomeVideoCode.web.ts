import { codeFetchedLater } from '../../platform/laterCode';

// The video player is a chunk of its own: the captions draw without waiting for it.
export const welcomeVideoCode = codeFetchedLater(() =>
  import('./WelcomeVideo').then((module) => module.WelcomeVideo),
);
