import { codeFetchedLater } from '../../platform/laterCode';

// A chunk of its own, fetched when the member opens one: the welcome page and the form draw
// without the header's icons and the web view.
export const signInWebPageCode = codeFetchedLater(() =>
  import('./SignInWebPage').then((module) => module.SignInWebPage),
);
