import type { NavigationState, PartialState } from '@react-navigation/native';
import { array, number, string, type, union, validate } from 'superstruct';

import { lenient } from '../api/fields';
import { searchFilter } from '../api/records/searchFilter';

import {
  rootRouteName,
  STACK_NAMES,
  type CollectionDetailsParams,
  type SelectionTreeParams,
  type StackName,
} from './navigationTypes';

// The browser's address of each screen, so that Back and Forward move within the app and a
// reload returns to the screen on show. Only what an address can carry comes back on a reload:
// a chooser (which answers the list's query in force, not an address's) reopens its list, a web
// page its tab, the player nothing.

type RouteLike = { name: string; params?: object; state?: StateLike };
type StateLike = { index?: number; routes: readonly RouteLike[] };
type AddressState = PartialState<NavigationState>;

type TreeRoute = 'BrowseTechniques' | 'LessonsByDate' | 'CollectionSearch';

const STACK_SEGMENT: Record<StackName, string> = {
  collections: 'home',
  explore: 'explore',
  research: 'research',
  account: 'account',
};

const TREE_SEGMENT: Record<TreeRoute, string> = {
  BrowseTechniques: 'techniques',
  LessonsByDate: 'lessons',
  CollectionSearch: 'collection-tree',
};

const COLLECTION_SEGMENT = 'collection';
const WEB_PAGE_SEGMENT = 'page';
const DOWNLOADS_SEGMENT = 'downloads';
const CHOOSER_SEGMENT: Record<string, string> = { SearchFilters: 'filters', OrderBy: 'order' };
const chooserSegment = (name: string | undefined): string | undefined =>
  name !== undefined && Object.hasOwn(CHOOSER_SEGMENT, name) ? CHOOSER_SEGMENT[name] : undefined;

const focusedRoute = (state: StateLike | undefined): RouteLike | undefined =>
  state?.routes[state.index ?? state.routes.length - 1];

const isStackName = (name: string | undefined): name is StackName =>
  (STACK_NAMES as readonly (string | undefined)[]).includes(name);

const isTreeRoute = (name: string): name is TreeRoute => Object.hasOwn(TREE_SEGMENT, name);

const stackOfSegment = (segment: string | undefined): StackName | undefined =>
  STACK_NAMES.find((stack) => STACK_SEGMENT[stack] === segment);

const treeOfSegment = (segment: string | undefined): TreeRoute | undefined =>
  (Object.keys(TREE_SEGMENT) as TreeRoute[]).find((route) => TREE_SEGMENT[route] === segment);

// Texts go into the query as they are; lists and filter records as JSON.
const TEXT_PARAMS = [
  'collectionCode',
  'collectionName',
  'title',
  'defaultSortingOrder',
  'technique',
] as const;
const LIST_PARAMS = [
  'selectedTechniques',
  'selectedDates',
  'selectedSearchStrings',
  'filter',
] as const;

// An address is anyone's to write: each param is kept only when it reads as its kind.
const addressCollectionParams = type({
  collectionCode: lenient(string()),
  collectionName: lenient(string()),
  title: lenient(string()),
  defaultSortingOrder: lenient(string()),
  technique: lenient(string()),
  selectedTechniques: lenient(array(union([string(), number()]))),
  selectedDates: lenient(array(union([string(), number()]))),
  selectedSearchStrings: lenient(array(string())),
  filter: lenient(array(searchFilter)),
});

function collectionQuery(params: CollectionDetailsParams): URLSearchParams {
  const query = new URLSearchParams();
  for (const name of TEXT_PARAMS) {
    const value = params[name];
    if (value !== undefined) query.set(name, value);
  }
  for (const name of LIST_PARAMS) {
    const value = params[name];
    if (value !== undefined) query.set(name, JSON.stringify(value));
  }
  return query;
}

const parsedJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

// What an address carries of a list's params, from the address or from a route (whose params
// the navigation library hands over untyped): each kept only when it reads as its kind.
function readCollectionParams(written: unknown): CollectionDetailsParams {
  const [, read] = validate(written, addressCollectionParams, { coerce: true });
  const params: CollectionDetailsParams = {};
  for (const [name, value] of Object.entries(read ?? {})) {
    if (value !== undefined) Object.assign(params, { [name]: value });
  }
  return params;
}

function collectionParams(query: URLSearchParams): CollectionDetailsParams {
  const written: Record<string, unknown> = {};
  for (const name of TEXT_PARAMS) written[name] = query.get(name) ?? undefined;
  for (const name of LIST_PARAMS) {
    const text = query.get(name);
    written[name] = text === null ? undefined : parsedJson(text);
  }
  return readCollectionParams(written);
}

// A tree's params: the path it was opened at, and the level on show in list view.
const TREE_PARAMS = ['url', 'level'] as const;

function treeQuery(params: object | undefined): URLSearchParams {
  const query = new URLSearchParams();
  for (const name of TREE_PARAMS) {
    const value: unknown = params ? Reflect.get(params, name) : undefined;
    if (typeof value === 'string') query.set(name, value);
  }
  return query;
}

function treeParams(query: URLSearchParams): SelectionTreeParams {
  const params: { url?: string; level?: string } = {};
  for (const name of TREE_PARAMS) {
    const value = query.get(name);
    if (value !== null) params[name] = value;
  }
  return Object.keys(params).length > 0 ? params : undefined;
}

/** The level a tree's address names (its folders' keys from the top), or none. */
export const treeLevelOfAddress = (address: string): string | undefined =>
  new URL(address, 'http://address.invalid').searchParams.get('level') ?? undefined;

function withQuery(path: string, query: URLSearchParams): string {
  const text = query.toString();
  return text === '' ? path : `${path}?${text}`;
}

// The research stack opens at a list of its own: its first list is the tab's address. A chooser
// over a list is addressed under the list's address.
function collectionAddress(stack: StackName, screen: RouteLike, isStackStart: boolean): string {
  const chooser = chooserSegment(focusedRoute(screen.state)?.name);
  const base =
    stack === 'research' && isStackStart
      ? `/${STACK_SEGMENT.research}`
      : `/${STACK_SEGMENT[stack]}/${COLLECTION_SEGMENT}`;
  const path = chooser ? `${base}/${chooser}` : base;
  return withQuery(path, collectionQuery(readCollectionParams(screen.params)));
}

/** The address of the screen on show. */
export function addressOfState(state: StateLike): string {
  const tab = focusedRoute(state);
  const stack = isStackName(tab?.name) ? tab.name : 'collections';
  const stackState = tab?.state;
  const screen = focusedRoute(stackState);
  const tabAddress = stack === 'collections' ? '/' : `/${STACK_SEGMENT[stack]}`;
  if (!screen || screen.name === rootRouteName(stack)) return tabAddress;

  const segment = STACK_SEGMENT[stack];
  if (isTreeRoute(screen.name)) {
    return withQuery(`/${segment}/${TREE_SEGMENT[screen.name]}`, treeQuery(screen.params));
  }
  if (screen.name === 'WebViewScreen') return `/${segment}/${WEB_PAGE_SEGMENT}`;
  if (screen.name === 'Downloads') return `/${segment}/${DOWNLOADS_SEGMENT}`;
  if (screen.name === 'CollectionDetails') {
    const index = stackState?.index ?? (stackState?.routes.length ?? 1) - 1;
    return collectionAddress(stack, screen, index === 0);
  }
  return tabAddress;
}

const stackStart = (stack: StackName) =>
  stack === 'research' ? 'CollectionDetails' : rootRouteName(stack);

function tabState(stack: StackName, screen?: { name: string; params?: object }): AddressState {
  const start = { name: stackStart(stack) };
  const routes = screen ? [start, screen] : [start];
  return { routes: [{ name: stack, state: { index: routes.length - 1, routes } }] };
}

/**
 * The screen an address names, above its tab's first screen; an address the app does not know
 * opens Home.
 */
export function stateOfAddress(address: string): AddressState {
  const url = new URL(address, 'http://address.invalid');
  const [first, second] = url.pathname.split('/').filter((part) => part !== '');
  const stack = first === undefined ? 'collections' : stackOfSegment(first);
  if (!stack) return tabState('collections');
  if (second === undefined) return tabState(stack);

  const tree = treeOfSegment(second);
  if (tree) return tabState(stack, { name: tree, params: treeParams(url.searchParams) });
  if (second === DOWNLOADS_SEGMENT) return tabState(stack, { name: 'Downloads' });
  if (second === COLLECTION_SEGMENT) {
    return tabState(stack, {
      name: 'CollectionDetails',
      params: collectionParams(url.searchParams),
    });
  }
  // A web page, and a chooser over the research tab's first list, reopen the tab.
  return tabState(stack);
}
