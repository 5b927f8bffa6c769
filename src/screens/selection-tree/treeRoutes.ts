export type SelectionTreeRoute = 'BrowseTechniques' | 'LessonsByDate' | 'CollectionSearch';

// A Map, not an object literal, so that captions such as "constructor" find nothing.
const TREE_ROUTE_BY_CAPTION = new Map<string, SelectionTreeRoute>([
  ['Browse Techniques', 'BrowseTechniques'],
  ['Lessons by Date', 'LessonsByDate'],
  ['Collections', 'CollectionSearch'],
]);

/** The selection tree a menu caption leads to; captions are compared exactly. */
export const treeRouteOfCaption = (caption: string | undefined): SelectionTreeRoute | undefined =>
  caption === undefined ? undefined : TREE_ROUTE_BY_CAPTION.get(caption);
