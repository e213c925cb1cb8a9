import { Node } from '../Node';

export interface ParsedMap {
  /** Every node, in the order in which their ids first appear. */
  nodes: Node[];
  /** The first node flagged as root, if any. */
  root: Node | undefined;
}

function readList(text: string): unknown[] {
  if (text.trim() === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/**
 * Builds the tree from the server's node list. Children stand in list order; a node whose parent id
 * names no node is kept but attached nowhere. A link that would close a cycle (a node that is its own
 * parent, a loop of parent ids, a root that names a parent) is dropped, so every walk from the root
 * ends.
 */
export function parseMapJson(text: string): ParsedMap {
  const byId = new Map<string, Node>();
  for (const item of readList(text)) {
    const node = Node.fromJson(item);
    // A repeated id replaces the earlier node in its place of the order.
    byId.set(node.id, node);
  }
  const nodes = [...byId.values()];
  const root = nodes.find((node) => node.isRoot);
  const parentOf = (node: Node): Node | undefined =>
    node === root || node.parentId === '' ? undefined : byId.get(node.parentId);

  for (const node of nodes) {
    const parent = parentOf(node);
    if (parent && !isAncestorOrSelf(node, parent, parentOf)) parent.children.push(node);
  }
  return { nodes, root };
}

/** Whether `node` is `start` or one of its ancestors; stops on a loop that does not pass `node`. */
function isAncestorOrSelf(node: Node, start: Node, parentOf: (n: Node) => Node | undefined): boolean {
  const seen = new Set<Node>();
  for (let at: Node | undefined = start; at && !seen.has(at); at = parentOf(at)) {
    if (at === node) return true;
    seen.add(at);
  }
  return false;
}
