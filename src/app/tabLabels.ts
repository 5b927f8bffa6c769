import type { StackName } from '../navigation/navigationTypes';

/** Each tab's name, under its icon and in the page's title. */
export const TAB_LABELS: Record<StackName, string> = {
  collections: 'Home',
  explore: 'Explore',
  research: 'Research',
  account: 'Account',
};
