/*
 * Exercises the panel's choice model without rendering anything. Small trees are built by the
 * helpers, leaves are tapped through the model, and the results are read back as labels, counts
 * and booleans. The cases cover how the depth of a tree is decided, which nodes a search may
 * return, and how single choice, multiple choice and the limit behave. Nodes are compared by
 * identity, so a test that taps leaves takes them from the same tree it gave the model.
 */
import { describe, expect, it, vi } from 'vitest';
import { SelectGroupModel } from '@/core/utils/select_group_model';
import { SelectPanelModel, isThreeLevel } from './select_panel_model';

const leaf = (label: string) => new SelectGroupModel(label);
const group = (label: string, children: SelectGroupModel[] | null) => new SelectGroupModel(label, { children });

/**
 * The word 软件 occurs in leaves of two different groups, so a search has to cross groups. The last
 * group is empty and keeps a count of 0.
 */
function twoLevel() {
  return [group('互联网', [leaf('软件'), leaf('电商')]), group('制造', [leaf('汽车'), leaf('软件外包')]), group('空', [])];
}

/**
 * 测试 names a sub-group and also begins a leaf's label, so a search for it shows that only the leaf
 * is returned.
 */
function threeLevel() {
  return [
    group('技术', [group('开发', [leaf('前端'), leaf('Java')]), group('测试', [leaf('测试工程师')])]),
    group('运营', [group('新媒体', [leaf('新媒体运营')])]),
  ];
}

const labels = (nodes: SelectGroupModel[]) => nodes.map((n) => n.label);

describe('the shape of the tree', () => {
  // Only the first child of the first group decides. In the third case that child, b, has no
  // children, so the leaf e deeper in the second group does not make the tree three-level.
  it.each([
    ['two levels', twoLevel(), false],
    ['three levels', threeLevel(), true],
    ['a first sub-group without leaves counts as two levels', [group('a', [group('b', [])]), group('c', [group('d', [leaf('e')])])], false],
    ['no groups', [], false],
  ])('%s', (_name, tree, three) => {
    expect(isThreeLevel(tree)).toBe(three);
  });
});

describe('search', () => {
  it.each([
    ['two levels: leaves in tree order', twoLevel, '软件', ['软件', '软件外包']],
    ['never a group name', twoLevel, '互联网', []],
    ['three levels: a leaf of the second sub-group', threeLevel, '测试', ['测试工程师']],
    ['three levels: never a sub-group', threeLevel, '开发', []],
    ['case-sensitive', threeLevel, 'java', []],
    ['nothing matches', twoLevel, '农业', []],
  ])('%s', (_name, tree, text, found) => {
    // The table passes the builder, not a tree, so each case searches freshly made nodes.
    expect(labels(new SelectPanelModel(tree(), { isSingle: false, maxSelectNum: null }).onSearch(text))).toEqual(found);
  });
});

describe('the choice', () => {
  it('single choice keeps one leaf and reports it', () => {
    const tree = threeLevel();
    const onChange = vi.fn();
    const model = new SelectPanelModel(tree, { isSingle: true, maxSelectNum: 1, onChange });
    const [front, java] = tree[0].children![0].children!;
    model.onItemTap(front);
    model.onItemTap(java);
    expect(model.getSelectList()).toEqual([java]);
    // The second tap clears every group count before adding its own leaf; without that reset the
    // group would show 2, as both leaves belong to it.
    expect(model.countOf(tree[0])).toBe(1);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('multiple choice keeps the order of choice, counts per group and gives a leaf up on a second tap', () => {
    const tree = twoLevel();
    const model = new SelectPanelModel(tree, { isSingle: false, maxSelectNum: null });
    const [soft, shop] = tree[0].children!;
    const [car] = tree[1].children!;
    model.onItemTap(car);
    model.onItemTap(soft);
    model.onItemTap(shop);
    expect(labels(model.getSelectList())).toEqual(['汽车', '软件', '电商']);
    expect([model.countOf(tree[0]), model.countOf(tree[1]), model.countOf(tree[2])]).toEqual([2, 1, 0]);
    model.onItemTap(soft);
    expect(labels(model.getSelectList())).toEqual(['汽车', '电商']);
    expect(model.countOf(tree[0])).toBe(1);
  });

  it.each([
    ['below the limit', 2, 3, true],
    ['at the limit, a new leaf', 3, 3, false],
    ['at the limit, a chosen leaf', 3, 3, true, true],
    ['no limit', 3, null, true],
  ])('the limit: %s', (_name, chosen, max, allowed, tapChosen = false) => {
    const leaves = [leaf('a'), leaf('b'), leaf('c'), leaf('d')];
    const model = new SelectPanelModel([group('g', leaves)], { isSingle: false, maxSelectNum: max });
    // onItemTap does not check the limit itself, so the set-up can fill the choice directly and
    // leave canChange as the only thing tested.
    for (const l of leaves.slice(0, chosen)) model.onItemTap(l);
    expect(model.canChange(tapChosen ? leaves[0] : leaves[3])).toBe(allowed);
  });

  it('holds the limit for a leaf picked from the search results too', () => {
    const leaves = [leaf('a'), leaf('b'), leaf('c')];
    const model = new SelectPanelModel([group('g', leaves)], { isSingle: false, maxSelectNum: 2 });
    expect(model.onSearchResultSelect(leaves[0])).toBe(true);
    expect(model.onSearchResultSelect(leaves[1])).toBe(true);
    expect(model.onSearchResultSelect(leaves[2])).toBe(false);
    expect(labels(model.getSelectList())).toEqual(['a', 'b']);
    // The choice is full here, yet a chosen leaf is accepted, because picking it again removes it
    // and frees a place.
    expect(model.onSearchResultSelect(leaves[0])).toBe(true);
    expect(labels(model.getSelectList())).toEqual(['b']);
  });
});
