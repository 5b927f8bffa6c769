/*
 * Flattens the service's nested configuration into the captions and switches that the sign-in
 * pages draw. Parts that are absent turn into empty texts, false switches or undefined entries, so
 * an empty object is valid input.
 */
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

const captionOf = (element: ConfigElement | undefined): string => element?.Caption ?? '';

/**
 * Undefined means hidden, and a visible element without a caption gives an empty text: `{ Visible:
 * true }` yields '', `{ Visible: false, Caption: 'Join' }` yields undefined. Callers therefore
 * have to compare with undefined rather than test for truth.
 */
const visibleCaption = (element: ConfigElement | undefined): string | undefined =>
  element?.Visible ? captionOf(element) : undefined;

const visibleLine = (element: ConfigElement | undefined): ConfigLine | undefined =>
  element?.Visible ? { caption: captionOf(element), isLink: element.IsLink === true } : undefined;

export function readPageContent(pageContent: AppConfig): SignInPageContent {
  const home = pageContent.Config?.Home;
  const login = pageContent.Config?.Login;
  return {
    welcomeText: captionOf(home?.H1),
    welcomeCentered: home?.H1?.Alignment === 'Centered',
    welcomeAccountButton: visibleCaption(home?.Account),
    welcomeLoginButton: visibleCaption(home?.Login),
    formLogo: login?.Logo?.Visible === true,
    formHeading: captionOf(login?.H1),
    forgotPasswordLine: visibleLine(login?.Forgot),
    createAccountLine: visibleLine(login?.Account),
  };
}
