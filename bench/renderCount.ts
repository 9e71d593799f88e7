// Counts, inside the page, what React draws: every commit, and how often each list and each
// record row is drawn again. React reports every commit to a developer-tools hook present before
// it starts, in production builds too; this hook walks the committed tree the way the developer
// tools decide whether a component rendered.

/** Running totals since the page started. */
export type RenderCounts = {
  commits: number;
  /** When React first committed, on the page's clock. */
  firstCommit: number;
  /** Drawings of each list (its virtualized list), by the title of the screen that holds it. */
  readonly lists: Record<string, number>;
  /** Drawings of record rows, in every list. */
  rows: number;
};

declare global {
  interface Window {
    __morvelaRenders?: RenderCounts;
  }
}

// Runs in the page before the app's scripts; it may use nothing from outside its own body.
export function installRenderCounter(): void {
  /** The few fields of a React fiber this reads. */
  type Fiber = {
    readonly alternate: Fiber | null;
    readonly child: Fiber | null;
    readonly sibling: Fiber | null;
    readonly return: Fiber | null;
    readonly flags: number;
    readonly memoizedProps: unknown;
    readonly memoizedState: unknown;
  };
  type Props = Readonly<Record<string, unknown>>;
  // React's `PerformedWork` flag: the component's render ran in this commit.
  const PERFORMED_WORK = 1;

  const counts: RenderCounts = { commits: 0, firstCommit: Number.NaN, lists: {}, rows: 0 };
  window.__morvelaRenders = counts;

  const recordOf = (value: unknown): Props | undefined =>
    typeof value === 'object' && value !== null ? (value as Props) : undefined;
  const propsOf = (fiber: Fiber): Props | undefined => recordOf(fiber.memoizedProps);
  // The virtualized list under a FlatList, which draws the cells: its props carry the items (and
  // are handed on to its scroll view), its own state the cells around the viewport.
  const isList = (fiber: Fiber, props: Props) =>
    Array.isArray(props.data) && recordOf(fiber.memoizedState)?.cellsAroundViewport !== undefined;
  // A record's row: its id and the press that opens it.
  const isRow = (props: Props) =>
    typeof props.id === 'string' && typeof props.onOpen === 'function';
  /** The title of the nearest enclosing screen frame (its props carry `title` and `items`). */
  const screenTitle = (fiber: Fiber): string => {
    for (let up = fiber.return; up; up = up.return) {
      const props = propsOf(up);
      if (props && typeof props.title === 'string' && Array.isArray(props.items))
        return props.title;
    }
    return '(list)';
  };

  const visit = (next: Fiber, previous: Fiber | null) => {
    const rendered = previous === null || (next.flags & PERFORMED_WORK) === PERFORMED_WORK;
    const props = propsOf(next);
    if (rendered && props) {
      if (isList(next, props)) {
        const title = screenTitle(next);
        counts.lists[title] = (counts.lists[title] ?? 0) + 1;
      } else if (isRow(props)) {
        counts.rows += 1;
      }
    }
    // An untouched subtree keeps its children: nothing under it was drawn.
    if (previous !== null && next.child === previous.child) return;
    for (let child = next.child; child; child = child.sibling) visit(child, child.alternate);
  };

  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    configurable: true,
    value: {
      isDisabled: false,
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_renderer: number, root: { readonly current: Fiber }) => {
        counts.commits += 1;
        if (counts.commits === 1) counts.firstCommit = performance.now();
        visit(root.current, root.current.alternate);
      },
    },
  });
}
