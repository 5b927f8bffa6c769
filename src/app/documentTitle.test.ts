/*
 * Runs the title formatter on hand-made routes and checks the order of choice: collection name,
 * then title, then the screen's fixed title, then the app's name alone.
 */
import { documentTitle } from './documentTitle';

/**
 * The formatter ignores its options, so undefined will do; the key is there to complete the route.
 */
const title = (name: string, params?: object) =>
  documentTitle.formatter?.(undefined, { key: 'k', name, params });

describe('document titles', () => {
  test.each([
    { name: 'Home is the app alone', route: 'StackRoot.collections', want: 'korvalen' },
    { name: 'a screen of its own', route: 'OrderBy', want: 'Sort By – korvalen' },
    {
      name: 'a collection by its name',
      route: 'CollectionDetails',
      params: { collectionName: 'Archive', title: 'Guard' },
      want: 'Archive – korvalen',
    },
    {
      name: 'a tree selection by its title',
      route: 'CollectionDetails',
      params: { collectionName: '', title: 'Guard, Sweeps' },
      want: 'Guard, Sweeps – korvalen',
    },
    {
      name: 'a name that is not a text',
      route: 'CollectionDetails',
      params: { collectionName: 7 },
      want: 'Collection – korvalen',
    },
  ])('$name', ({ route, params, want }) => {
    // The number 7 is no usable name, so that case falls back to the fixed title "Collection".
    expect(title(route, params)).toBe(want);
  });
});
