// Pure. The columns of a picker over a tree of items: column k lists the children of the item chosen in k - 1.

export interface LinkedItem<V = unknown> {
  readonly value: V;
  readonly text: string;
  readonly children?: readonly LinkedItem<V>[];
}

/** The number of columns: the depth of the tree (1 for a flat list; 0 for none). */
export function treeDepth(items: readonly LinkedItem[]): number {
  let depth = 0;
  for (const item of items) depth = Math.max(depth, 1 + treeDepth(item.children ?? []));
  return depth;
}

/** The item chosen in a column: the selected index, or the last item when the list is shorter. */
export function chosenIndex(length: number, selected: number | undefined): number {
  if (length === 0) return 0;
  return Math.min(Math.max(0, selected ?? 0), length - 1);
}

/** The items of every column for the selected indexes. */
export function columnItems<V>(tree: readonly LinkedItem<V>[], selected: readonly number[]): LinkedItem<V>[][] {
  const depth = treeDepth(tree);
  const columns: LinkedItem<V>[][] = [];
  let items: readonly LinkedItem<V>[] = tree;
  for (let k = 0; k < depth; k++) {
    columns.push([...items]);
    const chosen = items[chosenIndex(items.length, selected[k])];
    items = chosen?.children ?? [];
  }
  return columns;
}

/** The values of the chosen items, column by column (read from the items, never from a joined text). */
export function chosenValues<V>(tree: readonly LinkedItem<V>[], selected: readonly number[]): V[] {
  return columnItems(tree, selected).flatMap((items, k) => {
    const item = items[chosenIndex(items.length, selected[k])];
    return item ? [item.value] : [];
  });
}

/** Which ends of a column's band are rounded: the first column's left, the last column's right. */
export function bandEnds(column: number, columns: number): { roundLeft: boolean; roundRight: boolean } {
  return { roundLeft: column === 0, roundRight: column === columns - 1 };
}
