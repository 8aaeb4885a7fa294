import type { CategoryNode } from './records';

// The tree answer carries the pictures, the flat list the product counts; the tree decides
// which nodes exist and their order. Ids must match in value and type.
export function mergeCategoryLists(
  treeNodes: CategoryNode[] | undefined,
  listNodes: CategoryNode[] | undefined,
): CategoryNode[] {
  const list = listNodes ?? [];
  return (treeNodes ?? []).map((node) => {
    const partner = list.find((candidate) => candidate.id === node.id);
    if (!partner) return node;
    const treeChildren = node.children_data ?? [];
    const listChildren = partner.children_data ?? [];
    return {
      ...node,
      product_count: partner.product_count,
      children_data:
        treeChildren.length > 0 && listChildren.length > 0
          ? mergeCategoryLists(treeChildren, listChildren)
          : [],
    };
  });
}
