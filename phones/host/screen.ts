import type { ViewNode } from './fabric';

export type TextMatch = string | RegExp;

const matches = (text: string | undefined, match: TextMatch) =>
  text !== undefined && (typeof match === 'string' ? text === match : match.test(text));

/** The text a view shows: its raw texts, its own and its descendants', joined. */
export function textOf(node: ViewNode): string {
  if (node.viewName === 'RCTRawText') return String(node.props.text ?? '');
  return node.children.map(textOf).join('');
}

export function labelOf(node: ViewNode): string | undefined {
  const label = node.props.accessibilityLabel;
  return typeof label === 'string' ? label : undefined;
}

export function roleOf(node: ViewNode): string | undefined {
  const role = node.props.role ?? node.props.accessibilityRole;
  return typeof role === 'string' ? role : undefined;
}

/**
 * Whether a member could see the view: not inside a screen that the navigation keeps but does
 * not show, nor inside a view with no size or hidden from view.
 */
function hides(node: ViewNode): boolean {
  const { props } = node;
  if (node.viewName === 'RNSScreen' && props.activityState === 0) return true;
  if (props.display === 'none' || props.opacity === 0) return true;
  if (props.width === 0 && props.height === 0) return true;
  return (
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants'
  );
}

/** Every view the member can see, in the order of the tree. */
export function visibleViews(roots: Iterable<ViewNode[]>): ViewNode[] {
  const out: ViewNode[] = [];
  const walk = (node: ViewNode) => {
    if (hides(node)) return;
    out.push(node);
    node.children.forEach(walk);
  };
  for (const children of roots) children.forEach(walk);
  return out;
}

export const byText = (views: ViewNode[], match: TextMatch) =>
  views.filter((node) => node.viewName === 'RCTText' && matches(textOf(node), match));

export const byLabel = (views: ViewNode[], match: TextMatch) =>
  views.filter((node) => matches(labelOf(node), match));

export const byRole = (views: ViewNode[], role: string, name?: TextMatch) =>
  views.filter(
    (node) =>
      roleOf(node) === role &&
      (name === undefined || matches(labelOf(node), name) || matches(textOf(node), name)),
  );
