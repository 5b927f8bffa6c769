import type { AppConfig, ConfigElement } from '../../api/types';

/** A caption that the page shows, and whether tapping it does something. */
export type ConfigLine = { caption: string; isLink: boolean };

/** What the welcome page and the form show, read from the `/config` answer. */
export type SignInPageContent = {
  welcomeText: string;
  welcomeCentered: boolean;
  welcomeAccountButton?: string;
  welcomeLoginButton?: string;
  formLogo: boolean;
  formHeading: string;
  forgotPasswordLine?: ConfigLine;
  createAccountLine?: ConfigLine;
};

// The service's flags are truthy values: anything but absent, false, 0, "" and null shows.
const isSet = (value: unknown): boolean => Boolean(value);

// Captions are shown as text; a value of another kind shows nothing rather than breaking.
function captionOf(element: ConfigElement | undefined): string {
  const caption: unknown = element?.Caption;
  return typeof caption === 'string' || typeof caption === 'number' ? String(caption) : '';
}

const visibleCaption = (element: ConfigElement | undefined): string | undefined =>
  isSet(element?.Visible) ? captionOf(element) : undefined;

const visibleLine = (element: ConfigElement | undefined): ConfigLine | undefined =>
  isSet(element?.Visible)
    ? { caption: captionOf(element), isLink: isSet(element?.IsLink) }
    : undefined;

export function readPageContent(pageContent: AppConfig): SignInPageContent {
  const home = pageContent.Config?.Home;
  const login = pageContent.Config?.Login;
  return {
    welcomeText: captionOf(home?.H1),
    welcomeCentered: home?.H1?.Alignment === 'Centered',
    welcomeAccountButton: visibleCaption(home?.Account),
    welcomeLoginButton: visibleCaption(home?.Login),
    formLogo: isSet(login?.Logo?.Visible),
    formHeading: captionOf(login?.H1),
    forgotPasswordLine: visibleLine(login?.Forgot),
    createAccountLine: visibleLine(login?.Account),
  };
}
