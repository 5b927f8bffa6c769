/*
 * Supplies the fixed menus and captions that the app displays. A menu entry's `OpenMethod` goes
 * with what its `MenuUrl` holds: a web address for "Browser", and for "App" either nothing or a
 * JSON text naming the collection to open, which `appCall` writes. The codes in those texts have
 * to match what the collection query understands.
 */
import type { AppConfig, SearchMenuEntry, UserAccount } from '../../../src/api/types';

import { collectionCodes } from './collections';

/**
 * `appCall('ALL', ['3', '5'])` gives
 * `{"AppCall":[{"CollectionType":"ALL","FilterExpression":{"FilterArray":["3","5"]}}]}`. Without a
 * filter list the `FilterExpression` key is absent; an empty list would still write it.
 */
const appCall = (collectionType: string, filterArray?: string[]): string =>
  JSON.stringify({
    AppCall: [
      filterArray
        ? { CollectionType: collectionType, FilterExpression: { FilterArray: filterArray } }
        : { CollectionType: collectionType },
    ],
  });

/** The Explore menu, in display order. */
export function searchMenu(siteRootUrl: string): SearchMenuEntry[] {
  // `siteRootUrl` is joined directly to the page name, so it has to end with a slash. The filter
  // numbers 3 and 5 are `seq` values from the filter table: renumbering that table changes what
  // "Intermediate Guard" opens.
  return [
    { Seq: 1, MenuCode: 'Browse Techniques', OpenMethod: 'App', MenuUrl: '' },
    { Seq: 2, MenuCode: 'Lessons by Date', OpenMethod: 'App', MenuUrl: '' },
    { Seq: 3, MenuCode: 'Collections', OpenMethod: 'Tree', MenuUrl: '' },
    { Seq: 4, MenuCode: '', OpenMethod: 'Spacer', MenuUrl: '' },
    // Filter numbers as texts, the way the service writes them: Intermediate and Guard.
    {
      Seq: 5,
      MenuCode: 'Intermediate Guard',
      OpenMethod: 'App',
      MenuUrl: appCall('ALL', ['3', '5']),
    },
    {
      Seq: 6,
      MenuCode: 'Beginner Path',
      OpenMethod: 'App',
      MenuUrl: appCall(collectionCodes.beginnerPath),
    },
    { Seq: 7, MenuCode: '', OpenMethod: 'Spacer', MenuUrl: '' },
    {
      Seq: 8,
      MenuCode: 'Seminars & Events',
      OpenMethod: 'Browser',
      MenuUrl: `${siteRootUrl}Events.aspx`,
    },
    {
      Seq: 9,
      MenuCode: 'Archive (unavailable)',
      OpenMethod: 'App',
      MenuUrl: appCall(collectionCodes.archiveUnavailable),
    },
  ];
}

/** The account menu, in display order. */
export function usersAccount(siteRootUrl: string): UserAccount[] {
  // 'MyResearchSuggestions' must stay equal to `researchCode` in the collection query; any other
  // spelling would be looked up as an ordinary collection and find no videos.
  return [
    {
      Seq: 1,
      MenuCode: 'My Profile',
      OpenMethod: 'Browser',
      MenuUrl: `${siteRootUrl}Profile.aspx`,
    },
    {
      Seq: 2,
      MenuCode: 'Recommended for You',
      OpenMethod: 'App',
      MenuUrl: appCall('MyResearchSuggestions'),
    },
    {
      Seq: 3,
      MenuCode: 'Help & Support',
      OpenMethod: 'Browser',
      MenuUrl: `${siteRootUrl}Help.aspx`,
    },
    { Seq: 4, MenuCode: '', OpenMethod: 'Spacer', MenuUrl: '' },
    { Seq: 5, MenuCode: 'Log out', OpenMethod: 'Logout', MenuUrl: '' },
  ];
}

/** Captions and switches of the welcome page and the sign-in form. */
export const appConfig: AppConfig = {
  Config: {
    Home: {
      H1: { Caption: 'Every technique, every lesson, wherever you train.', Alignment: 'Centered' },
      Account: { Visible: true, Caption: 'Create Account' },
      Login: { Visible: true, Caption: 'Log In' },
    },
    Login: {
      Logo: { Visible: true },
      H1: { Caption: 'Member Sign In' },
      Forgot: { Visible: true, IsLink: true, Caption: 'Forgot password?' },
      Account: { Visible: true, IsLink: true, Caption: 'New here? Create an account' },
    },
  },
};
