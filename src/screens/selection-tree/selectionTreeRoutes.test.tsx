/*
 * Renders each of the three tree routes in a real store, with the service call and the storage
 * mocked, at a url whose last part is the key 7. Each case pairs a route with its tree code, title
 * and one top-level folder, so a route wired to another tree's configuration fails on the code or
 * the text.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { signedIn } from '../../../test/signedIn';
import { getSearchOptions } from '../../api/getSearchOptions';
import { loadFromStorage } from '../../storage/storage';
import { createAppStore } from '../../store/createAppStore';

import {
  BrowseTechniquesRoute,
  CollectionSearchRoute,
  LessonsByDateRoute,
} from './selectionTreeRoutes';

jest.mock('../../api/getSearchOptions', () => ({ getSearchOptions: jest.fn() }));
jest.mock('../../storage/storage', () => ({
  loadFromStorage: jest.fn(),
  saveToStorage: jest.fn(),
}));

// Clears the recorded calls between cases, since the whole call list is compared below.
beforeEach(() => jest.clearAllMocks());

type RouteComponent = ComponentType<{ route: object; navigation: object }>;

test.each<[string, RouteComponent, string, string, object, string]>([
  [
    'BrowseTechniques',
    BrowseTechniquesRoute as RouteComponent,
    'TechniqueTree01',
    'Browse Techniques',
    { ID: 7, TechniqueName: 'Guard' },
    'Guard',
  ],
  [
    'LessonsByDate',
    LessonsByDateRoute as RouteComponent,
    'DateArchive_Lessons01',
    'Lessons By Date',
    { ArchiveCode: 7, ArchiveDescription: 'Year 2020' },
    'Year 2020',
  ],
  [
    'CollectionSearch',
    CollectionSearchRoute as RouteComponent,
    'Collections',
    'Collections',
    { CollectionCode: 7, CollectionDescription: 'Gi', isFolder: true },
    'Gi',
  ],
])(
  '%s opens its own tree and the path of its url',
  async (_name, Route, code, title, option, text) => {
    jest.mocked(loadFromStorage).mockResolvedValue(undefined);
    // Without a parent key the answer is the top level with its one folder; any key gets an empty
    // level, so the walk ends inside folder 7.
    jest
      .mocked(getSearchOptions)
      .mockImplementation(async (_signature, parentKey) => (parentKey ? [] : [option]) as never);
    const store = createAppStore(signedIn());
    await render(
      <Provider store={store}>
        <Route
          route={{ params: { url: `Explore|/${title}|/7` } }}
          navigation={{
            push: jest.fn(),
            goBack: jest.fn(),
            setOptions: jest.fn(),
            setParams: jest.fn(),
          }}
        />
      </Provider>,
    );
    // The folder named by the url is open: its text heads the screen over its empty level.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();
    // Exactly two loads, in this order: the top level, then the children of '7'. The key is text
    // here because it is cut from the url, although the option carries the number 7.
    expect(jest.mocked(getSearchOptions).mock.calls).toEqual([
      [expect.anything(), undefined, code],
      [expect.anything(), '7', code],
    ]);
  },
);
