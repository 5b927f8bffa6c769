/*
 * Stands in for the native half of React Native's Fabric renderer, holding views as plain objects.
 * The renderer creates and clones nodes through `uiManager`, collects the top-level ones in a
 * child set, and hands that set to `completeRoot`. The commit stores it under its root tag and
 * rebuilds the index by tag that lookups, prop updates and the DOM-like module share. Events
 * travel the other way, from a node's handle through the dispatcher that the renderer must have
 * registered first.
 */
import type { Clock } from './clock';

/**
 * One revision of a view. Clones keep the tag and handle, so the tag identifies the view across
 * commits while the object itself changes.
 */
export type ViewNode = {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: ViewNode[];
  /** The renderer's handle, through which events reach the component. */
  handle: unknown;
};

type EventDispatcher = (handle: unknown, type: string, payload: object) => void;

const EVENT_PRIORITY = { discrete: 2, continuous: 8, default: 32, idle: 536870912 };

/** Applies a props update as the native side does: `null` clears a prop. */
function withProps(props: Record<string, unknown>, update: Record<string, unknown>) {
  // Works on a copy because the old props may belong to a node still on show. For example, `{ a:
  // 1, b: 2 }` updated with `{ a: null, c: 3 }` gives `{ b: 2, c: 3 }`.
  const next = { ...props };
  for (const key of Object.keys(update)) {
    if (update[key] === null || update[key] === undefined) delete next[key];
    else next[key] = update[key];
  }
  return next;
}

/**
 * The renderer's native side (`nativeFabricUIManager`): it keeps the tree each commit hands
 * over, with every view's name and props, and delivers events to the components that own the
 * views. It lays nothing out: a measurement answers with the window's box.
 */
export class Fabric {
  /**
   * The top-level views of each root tag, replaced as a whole by every commit to that root.
   */
  readonly roots = new Map<number, ViewNode[]>();
  private dispatch: EventDispatcher | undefined;
  /**
   * An index over all roots, rebuilt on each commit, so a removed view's tag no longer resolves.
   */
  private readonly byTag = new Map<number, ViewNode>();
  private readonly mountListeners: ((node: ViewNode) => void)[] = [];

  constructor(
    private readonly clock: Clock,
    private readonly windowBox: () => { width: number; height: number },
  ) {}

  /** Called with every view that a commit shows for the first time. */
  onMount(listener: (node: ViewNode) => void): void {
    this.mountListeners.push(listener);
  }

  /** Every view of the last commit. */
  mounted(): ViewNode[] {
    return [...this.byTag.values()];
  }

  node(tag: number): ViewNode | undefined {
    return this.byTag.get(tag);
  }

  /** Delivers a native event to a view's component, as a native event: after the current work. */
  emit(node: ViewNode, type: string, payload: object): void {
    // Posted with the clock's default host priority, so it runs ahead of queued scheduler tasks,
    // and only once the clock is advanced.
    this.clock.post(() => this.emitNow(node, type, payload));
  }

  emitNow(node: ViewNode, type: string, payload: object): void {
    // The dispatcher arrives through `registerEventHandler`, so an event sent before the renderer
    // has set itself up fails here instead of vanishing.
    if (!this.dispatch) throw new Error('The renderer registered no event handler.');
    this.dispatch(node.handle, type, payload);
  }

  uiManager(): Record<string, unknown> {
    // A shallow copy: whatever `change` leaves out is shared with the original. That is why the
    // callers below always pass a `children` array of their own.
    const clone = (node: ViewNode, change: Partial<ViewNode>): ViewNode => ({ ...node, ...change });
    const box = () => {
      const { width, height } = this.windowBox();
      return { x: 0, y: 0, width, height };
    };
    return {
      createNode: (
        tag: number,
        viewName: string,
        _rootTag: number,
        props: Record<string, unknown>,
        handle: unknown,
      ): ViewNode => ({ tag, viewName, props: withProps({}, props ?? {}), children: [], handle }),
      // Copying the array matters because `appendChild` pushes in place; with a shared array,
      // building the next tree would alter the one on show.
      cloneNode: (node: ViewNode) => clone(node, { children: [...node.children] }),
      // Starts with no children, for the renderer to append the new ones before it commits.
      cloneNodeWithNewChildren: (node: ViewNode) => clone(node, { children: [] }),
      cloneNodeWithNewProps: (node: ViewNode, props: Record<string, unknown>) =>
        clone(node, { props: withProps(node.props, props ?? {}), children: [...node.children] }),
      cloneNodeWithNewChildrenAndProps: (node: ViewNode, props: Record<string, unknown>) =>
        clone(node, { props: withProps(node.props, props ?? {}), children: [] }),
      createChildSet: () => [],
      appendChild: (parent: ViewNode, child: ViewNode) => {
        parent.children.push(child);
        return parent;
      },
      appendChildToSet: (set: ViewNode[], child: ViewNode) => {
        set.push(child);
      },
      completeRoot: (rootTag: number, children: ViewNode[]) => this.commit(rootTag, children),
      registerEventHandler: (dispatch: EventDispatcher) => {
        this.dispatch = dispatch;
      },
      measure: (_node: unknown, done: (...box: number[]) => void) => {
        const { x, y, width, height } = box();
        // The last two numbers are the position on the page, equal to the first two because every
        // box starts at the origin.
        done(x, y, width, height, x, y);
      },
      measureInWindow: (_node: unknown, done: (...box: number[]) => void) => {
        const { x, y, width, height } = box();
        done(x, y, width, height);
      },
      measureLayout: (
        _node: unknown,
        _relative: unknown,
        _fail: () => void,
        done: (...box: number[]) => void,
      ) => {
        const { x, y, width, height } = box();
        done(x, y, width, height);
      },
      getBoundingClientRect: () => {
        const { x, y, width, height } = box();
        return [x, y, width, height];
      },
      // No animation is played: completion is queued as a host task at the current time.
      configureNextLayoutAnimation: (_config: unknown, done: () => void) => this.clock.post(done),
      sendAccessibilityEvent: () => undefined,
      setNativeProps: (node: ViewNode, props: Record<string, unknown>) => {
        // The node passed in may be an older revision, so the mounted one is found by tag. A view
        // that is not mounted is left alone.
        const mounted = this.byTag.get(node.tag);
        if (mounted) mounted.props = withProps(mounted.props, props ?? {});
      },
      dispatchCommand: () => undefined,
      setIsJSResponder: () => undefined,
      findShadowNodeByTag_DEPRECATED: (tag: number) => this.byTag.get(tag) ?? null,
      findNodeAtPoint: (_node: unknown, _x: number, _y: number, done: (handle: unknown) => void) =>
        done(null),
      compareDocumentPosition: () => 0,
      unstable_DefaultEventPriority: EVENT_PRIORITY.default,
      unstable_DiscreteEventPriority: EVENT_PRIORITY.discrete,
      unstable_ContinuousEventPriority: EVENT_PRIORITY.continuous,
      unstable_IdleEventPriority: EVENT_PRIORITY.idle,
      unstable_getCurrentEventPriority: () => EVENT_PRIORITY.default,
    };
  }

  /** React Native's DOM-like element APIs over the same views (`NativeDOMCxx`). */
  domModule(): Record<string, unknown> {
    const ui = this.uiManager() as Record<string, (...args: unknown[]) => unknown>;
    // Callers may hold a node from an earlier commit; the tag leads to its latest revision. A node
    // outside the index, such as a linked root, stands for itself.
    const current = (node: ViewNode) => this.byTag.get(node.tag) ?? node;
    const { width, height } = this.windowBox();
    return {
      linkRootNode: (rootTag: number, handle: unknown): ViewNode => ({
        tag: rootTag,
        viewName: 'RootView',
        props: {},
        children: this.roots.get(rootTag) ?? [],
        handle,
      }),
      getParentNode: () => null,
      getChildNodes: (node: ViewNode) => current(node).children.map((child) => child.handle),
      getElementById: () => null,
      // Root nodes are never in the tag index, hence the second lookup.
      isConnected: (node: ViewNode) => this.byTag.has(node.tag) || this.roots.has(node.tag),
      compareDocumentPosition: () => 0,
      getTextContent: () => '',
      getTagName: (node: ViewNode) => node.viewName,
      getBoundingClientRect: () => [0, 0, width, height],
      getBorderWidth: () => [0, 0, 0, 0],
      getInnerSize: () => [width, height],
      getScrollPosition: () => [0, 0],
      getScrollSize: () => [width, height],
      getOffset: () => [null, 0, 0],
      hasPointerCapture: () => false,
      setPointerCapture: () => undefined,
      releasePointerCapture: () => undefined,
      measure: ui.measure,
      measureInWindow: ui.measureInWindow,
      measureLayout: ui.measureLayout,
      setNativeProps: ui.setNativeProps,
    };
  }

  private commit(rootTag: number, children: ViewNode[]): void {
    // Remembers the tags on show before the index is emptied, to tell new views from updated ones.
    // If 3 and 5 were mounted and the new tree holds 3, 5 and 7, only 7 is announced.
    const before = new Set(this.byTag.keys());
    this.byTag.clear();
    const fresh: ViewNode[] = [];
    const walk = (node: ViewNode) => {
      this.byTag.set(node.tag, node);
      if (!before.has(node.tag)) fresh.push(node);
      node.children.forEach(walk);
    };
    this.roots.set(rootTag, children);
    // Walks all roots, not just the committed one, because clearing the index dropped the views of
    // the others too.
    for (const root of this.roots.values()) root.forEach(walk);
    // Listeners run only after the whole tree is indexed, so they can look up any view in it.
    // Parents are announced before their children.
    for (const node of fresh) for (const listener of this.mountListeners) listener(node);
  }
}
