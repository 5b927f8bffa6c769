import { MenuEntryRow } from './MenuEntryRow';

type MenuEntry = { Seq: number; MenuCode?: string; OpenMethod?: string };

type Props<E extends MenuEntry> = { entries: readonly E[]; onPress: (entry: E) => void };

/** A service-defined menu, one row per entry in the order received, keyed by `Seq`. */
export function MenuEntryList<E extends MenuEntry>({ entries, onPress }: Props<E>) {
  return entries.map((entry) => (
    <MenuEntryRow
      key={entry.Seq}
      menuCode={entry.MenuCode}
      openMethod={entry.OpenMethod}
      onPress={() => onPress(entry)}
    />
  ));
}
