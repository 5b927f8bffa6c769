/*
 * Checks the formatter's order of choice: a title the screen gives, then the table by route name,
 * then the app's name alone. An empty title counts as none, so CollectionList with '' yields
 * 'Collection – korvalen'.
 */
import { documentTitle } from './documentTitle';

/**
 * The key is filler, as the formatter reads just the name.
 */
const title = (name: string, options?: { title?: string }) =>
  documentTitle.formatter?.(options, { key: 'k', name });

test.each([
  { name: 'a tab root by its tab', route: 'StackRoot.collections', want: 'Home – korvalen' },
  { name: 'a tab first shown, before its stack', route: 'explore', want: 'Explore – korvalen' },
  { name: 'a screen of its own', route: 'OrderBy', want: 'Sort By – korvalen' },
  {
    name: 'a screen by the title it gives itself',
    route: 'CollectionList',
    options: { title: 'Archive' },
    want: 'Archive – korvalen',
  },
  {
    name: 'an empty title given',
    route: 'CollectionList',
    options: { title: '' },
    want: 'Collection – korvalen',
  },
  { name: 'a route without a name of its own', route: 'Somewhere', want: 'korvalen' },
])('$name', ({ route, options, want }) => {
  expect(title(route, options)).toBe(want);
});
