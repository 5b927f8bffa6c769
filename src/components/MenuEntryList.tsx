import type { MenuEntry } from '../api/types';

import { MenuEntryRow } from './MenuEntryRow';

type Props = { entries: readonly MenuEntry[]; onPress: (entry: MenuEntry) => void };

/** A service-defined menu, one row per entry in the order received, keyed by `Seq`. */
export function MenuEntryList({ entries, onPress }: Props) {
  return entries.map((entry, index) => (
    <MenuEntryRow
      // An entry without its number is still shown, under its place in the menu.
      key={entry.Seq ?? `at ${index}`}
      menuCode={entry.MenuCode}
      openMethod={entry.OpenMethod}
      onPress={() => onPress(entry)}
    />
  ));
}
