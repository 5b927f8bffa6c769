import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { SearchFilter } from '../api/types';

export const STACK_NAMES = ['collections', 'explore', 'research', 'account'] as const;
export type StackName = (typeof STACK_NAMES)[number];

// Root routes get a per-stack name so that the four never clash with each other or with the
// shared route names.
export const ROOT_ROUTE_PREFIX = 'StackRoot.';
export type RootRouteName = `${typeof ROOT_ROUTE_PREFIX}${StackName}`;
export const rootRouteName = (stack: StackName): RootRouteName => `${ROOT_ROUTE_PREFIX}${stack}`;

/** Params a CollectionDetails screen is opened with; every opener passes a subset. */
export type CollectionDetailsParams = {
  collectionCode?: string;
  collectionName?: string;
  title?: string;
  defaultSortingOrder?: string;
  /** A technique picked in the player: the list of its videos, from the whole library. */
  technique?: string;
  selectedTechniques?: (string | number)[];
  selectedDates?: (string | number)[];
  selectedSearchStrings?: string[];
  filter?: SearchFilter[];
};

/** What a chooser hands back to the list that opened it: the filters, or an order. */
export type ApplyFilterResult = { selectedItems?: SearchFilter[]; orderBy?: string };

/**
 * A chooser's answer, put into the params of the list under it. `id` names the chooser's
 * opening, so that the list applies each answer once, the same choice made again included.
 */
export type ChooserAnswer = ApplyFilterResult & { id: string };

export type SelectionTreeParams =
  | {
      /** The in-app path the tree was opened at. */
      url?: string;
      /** The folders opened in list view, by key from the top, joined as a path is. */
      level?: string;
    }
  | undefined;

/**
 * The small stack that a tab's "CollectionDetails" opens: the list, and its choosers over it. The
 * list's route has a name of its own, so that no name stands for two nested screens.
 */
export type CollectionModalParamList = {
  CollectionList: (CollectionDetailsParams & { chosen?: ChooserAnswer }) | undefined;
  /** The selection in force. */
  SearchFilters: { selectedItems: SearchFilter[] };
  /** The order in force, or none. */
  OrderBy: { orderBy?: string };
};

export type TabStackParamList = { [R in RootRouteName]: undefined } & {
  BrowseTechniques: SelectionTreeParams;
  LessonsByDate: SelectionTreeParams;
  CollectionSearch: SelectionTreeParams;
  CollectionDetails: CollectionDetailsParams | undefined;
  WebViewScreen: { url?: string } | undefined;
  /** The lessons kept on this device. */
  Downloads: undefined;
};

export type TabParamList = { [S in StackName]: NavigatorScreenParams<TabStackParamList> };

export type TabStackScreenProps<R extends keyof TabStackParamList> = NativeStackScreenProps<
  TabStackParamList,
  R
>;
/** A tab's root screen: told its navigation and route like every screen of the stack. */
export type RootScreen = ComponentType<TabStackScreenProps<RootRouteName>>;

export type CollectionModalScreenProps<R extends keyof CollectionModalParamList> =
  NativeStackScreenProps<CollectionModalParamList, R>;
