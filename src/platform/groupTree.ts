/** One group of an organisation, as the server sends it flat. */
export interface OrgGroup {
  id: number | string;
  title?: string;
  parent_id?: number | string | null;
  [field: string]: unknown;
}

export interface TreeNode<G extends OrgGroup = OrgGroup> {
  key: string;
  group: G;
  children: TreeNode<G>[];
}

export interface VisibleNode<G extends OrgGroup = OrgGroup> {
  node: TreeNode<G>;
  /** 1 for a group directly under the project root. */
  depth: number;
}

/** The project root is not in the list; its id is 0. */
const ROOT_KEY = '0';

export const groupKey = (id: unknown): string =>
  id === null || id === undefined || id === '' ? ROOT_KEY : String(id);

/**
 * The groups under the project root, in list order. A group whose parent is not in the list hangs under
 * the root, so no group is lost; groups whose parents form a loop never reach the root and are left out.
 */
export function buildGroupTree<G extends OrgGroup>(groups: G[]): TreeNode<G>[] {
  const nodes = new Map<string, TreeNode<G>>();
  for (const group of groups) {
    const key = groupKey(group.id);
    if (key !== ROOT_KEY && !nodes.has(key)) nodes.set(key, { key, group, children: [] });
  }
  const roots: TreeNode<G>[] = [];
  for (const node of nodes.values()) {
    const parent = nodes.get(groupKey(node.group.parent_id));
    if (parent && parent !== node) parent.children.push(node);
    else roots.push(node);
  }
  return roots;
}

/** The nodes to draw, depth first, opening only the children of expanded nodes. */
export function visibleNodes<G extends OrgGroup>(
  roots: TreeNode<G>[],
  expanded: ReadonlySet<string>,
): VisibleNode<G>[] {
  const out: VisibleNode<G>[] = [];
  const walk = (nodes: TreeNode<G>[], depth: number) => {
    for (const node of nodes) {
      out.push({ node, depth });
      if (expanded.has(node.key)) walk(node.children, depth + 1);
    }
  };
  walk(roots, 1);
  return out;
}

/** The keys of the groups above `key`, nearest the root first; empty when it is not in the tree. */
export function ancestorKeys<G extends OrgGroup>(roots: TreeNode<G>[], key: string): string[] {
  const path: string[] = [];
  const find = (nodes: TreeNode<G>[]): boolean =>
    nodes.some((node) => {
      if (node.key === key) return true;
      path.push(node.key);
      if (find(node.children)) return true;
      path.pop();
      return false;
    });
  return find(roots) ? path : [];
}

/** The key and the keys of every group below it: the groups that may not become its parent. */
export function subtreeKeys<G extends OrgGroup>(roots: TreeNode<G>[], key: string): Set<string> {
  const keys = new Set<string>();
  const collect = (node: TreeNode<G>) => {
    keys.add(node.key);
    node.children.forEach(collect);
  };
  const find = (nodes: TreeNode<G>[]): boolean =>
    nodes.some((node) => (node.key === key ? (collect(node), true) : find(node.children)));
  find(roots);
  return keys;
}
