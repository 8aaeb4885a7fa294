/*
 * Checks the merge of the picture-carrying category tree with the list that holds product counts.
 * The cases cover id matching, order, children and nested levels, each comparing the whole result,
 * so an extra or lost node fails the test.
 */
import { mergeCategoryLists } from './mergeCategoryLists';
import type { CategoryNode } from './records';

/**
 * Name and image derive from the id, so 5 and '5' build nodes that differ only in the type of
 * their id.
 */
const node = (id: number | string, extra: Partial<CategoryNode> = {}): CategoryNode => ({
  id,
  name: `c${id}`,
  image: `img${id}.png`,
  ...extra,
});

describe('mergeCategoryLists', () => {
  it('matches ids by value and type: 5 does not take the count of "5"', () => {
    const tree = [node(5, { children_data: [node(6)] })];
    const merged = mergeCategoryLists(tree, [node('5', { product_count: 9, children_data: [] })]);
    expect(merged).toEqual(tree);
    // toEqual ignores keys whose value is undefined, so the absence of the count needs its own
    // check.
    expect(merged[0]).not.toHaveProperty('product_count');
  });

  it('takes the count from the list, keeps the tree order and drops list-only nodes', () => {
    const tree = [node(2), node(1)];
    const list = [
      node(1, { product_count: 4 }),
      node(3, { product_count: 8 }),
      node(2, { product_count: 0 }),
    ];
    // Node 3 exists only in the list and disappears. A count of 0 is copied like any other number,
    // and matched nodes gain an empty `children_data`.
    expect(mergeCategoryLists(tree, list)).toEqual([
      node(2, { product_count: 0, children_data: [] }),
      node(1, { product_count: 4, children_data: [] }),
    ]);
  });

  it('empties the children of a node whose partner has none', () => {
    const tree = [node(1, { children_data: [node(11), node(12)] })];
    // Nodes 11 and 12 vanish because children survive only when both sides have some.
    expect(mergeCategoryLists(tree, [node(1, { product_count: 3 })])[0]).toEqual(
      node(1, { product_count: 3, children_data: [] }),
    );
  });

  it('merges nested levels and leaves the inputs untouched', () => {
    const tree = [
      node(1, {
        children_data: [node(11, { children_data: [node(111)] }), node(12, { children_data: [node(121)] })],
      }),
    ];
    // The list names 12 before 11 to show that the tree's order also holds one level down. Its
    // node 12 has no children, so 121 is dropped from the result.
    const list = [
      node(1, {
        product_count: 10,
        children_data: [
          node(12, { product_count: 2 }),
          node(11, { product_count: 7, children_data: [node(111, { product_count: 5 })] }),
        ],
      }),
    ];
    // A text snapshot is taken because a second reference to the tree would change along with it
    // and prove nothing.
    const treeBefore = JSON.stringify(tree);
    expect(mergeCategoryLists(tree, list)).toEqual([
      node(1, {
        product_count: 10,
        children_data: [
          node(11, {
            product_count: 7,
            children_data: [node(111, { product_count: 5, children_data: [] })],
          }),
          node(12, { product_count: 2, children_data: [] }),
        ],
      }),
    ]);
    expect(JSON.stringify(tree)).toBe(treeBefore);
  });
});
