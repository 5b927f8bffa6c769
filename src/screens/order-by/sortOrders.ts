/** The texts are the values: the chooser shows the chosen one and the list sends it unchanged. */
export const SORT_ORDERS = [
  'Newest first',
  'Oldest first',
  'Title',
  'Highest rated',
  'Most viewed',
] as const;

/** The order of a list whose opener names none. */
export const DEFAULT_SORTING_ORDER: (typeof SORT_ORDERS)[number] = 'Newest first';
