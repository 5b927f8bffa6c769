import type { SearchFilter } from '../../api/types';

/** One category: its title and its records, without the record that opened it. */
export type FilterSection = { title: string; items: SearchFilter[] };

export type BuiltFilterSections = {
  data: FilterSection[];
  activeSections: number[];
  /** The handed-in options that the service still lists, in response order. */
  selectedItems: SearchFilter[];
};

// Records of this category are the service's own and are never shown.
const HIDDEN_CATEGORY = '_';

/** A record without a name is drawn as a gap and cannot be chosen. */
export const isSelectable = (record: SearchFilter): boolean =>
  record.FilterName !== undefined && record.FilterName !== '';

/**
 * Groups the /searchfilters records into sections in order of first appearance. The first
 * record of a category stands for it: it is never listed, and only its `DefaultState` decides
 * whether the section starts expanded.
 */
export function buildFilterSections(
  records: readonly SearchFilter[],
  handedIn: readonly SearchFilter[] | undefined,
): BuiltFilterSections {
  const handedInSeqs = new Set((handedIn ?? []).map((record) => record.Seq));
  const sectionByTitle = new Map<string, FilterSection>();
  const data: FilterSection[] = [];
  const activeSections: number[] = [];
  const selectedItems: SearchFilter[] = [];
  const selectedSeqs = new Set<SearchFilter['Seq']>();

  for (const record of records) {
    const title = record.FilterCategory ?? '';
    if (title === HIDDEN_CATEGORY) continue;
    const section = sectionByTitle.get(title);
    if (!section) {
      const opened: FilterSection = { title, items: [] };
      sectionByTitle.set(title, opened);
      data.push(opened);
      if (record.DefaultState === 'Open') activeSections.push(data.length - 1);
      continue;
    }
    section.items.push(record);
    if (handedInSeqs.has(record.Seq) && isSelectable(record) && !selectedSeqs.has(record.Seq)) {
      selectedSeqs.add(record.Seq);
      selectedItems.push(record);
    }
  }
  return { data, activeSections, selectedItems };
}
