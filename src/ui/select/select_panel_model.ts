import { Notifier } from '@/core/state/notifier';
import type { SelectGroupModel } from '@/core/utils/select_group_model';

type Node = SelectGroupModel;

/** The toast of a full multiple choice: "最多只能选 3 项". */
export function maxSelectTip(max: number): string {
  return `最多只能选 ${max} 项`;
}

/**
 * Whether the tree has three levels: decided on its first group, whose first child then has
 * children of its own. The leaves are then the grandchildren, and the middle level only names
 * sub-groups.
 */
export function isThreeLevel(groups: readonly Node[]): boolean {
  return (groups[0]?.children?.[0]?.children?.length ?? 0) > 0;
}

export interface SelectPanelOptions {
  isSingle: boolean;
  /** The most leaves multiple choice takes; null for no limit. */
  maxSelectNum: number | null;
  /** After every change of the choice, with the chosen leaves in the order chosen. */
  onChange?: (chosen: ReadonlySet<Node>) => void;
}

/**
 * The choice of one select page: which leaves are chosen, in the order chosen, how many per
 * top-level group, which group is shown, and the rules of single and multiple choice. Each page
 * holds its own, so a select page opened over another leaves the other's choice alone.
 */
export class SelectPanelModel {
  readonly groups: readonly Node[];
  readonly isSingle: boolean;
  readonly maxSelectNum: number | null;
  readonly isGroup: boolean;
  /** Every choosable leaf, in tree order, to its top-level group (leaves compared by identity). */
  readonly itemGroupMap = new Map<Node, Node>();
  readonly groupCountMap = new Map<Node, number>();
  currentGroup: Node | null;

  private readonly selectMap = new Set<Node>();
  private readonly onChange: ((chosen: ReadonlySet<Node>) => void) | undefined;
  private readonly changes = new Notifier();

  constructor(groups: readonly Node[], { isSingle, maxSelectNum, onChange }: SelectPanelOptions) {
    this.groups = groups;
    this.isSingle = isSingle;
    this.maxSelectNum = maxSelectNum;
    this.onChange = onChange;
    this.isGroup = isThreeLevel(groups);
    for (const group of groups) {
      this.groupCountMap.set(group, 0);
      for (const child of group.children ?? []) {
        // Sub-groups of a three-level tree are never chosen; a two-level tree takes whatever hangs below.
        if (!this.isGroup) this.itemGroupMap.set(child, group);
        for (const grandchild of child.children ?? []) this.itemGroupMap.set(grandchild, group);
      }
    }
    this.currentGroup = groups[0] ?? null;
  }

  /** Whether there is anything to choose from: a first group with children. */
  get hasContent(): boolean {
    return (this.groups[0]?.children?.length ?? 0) > 0;
  }

  /** Grows with every change, for views that redraw from it. */
  get version(): number {
    return this.changes.getSnapshot();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  isSelected(item: Node): boolean {
    return this.selectMap.has(item);
  }

  countOf(group: Node): number {
    return this.groupCountMap.get(group) ?? 0;
  }

  /** The chosen leaves in the order chosen. */
  getSelectList(): Node[] {
    return [...this.selectMap];
  }

  get selectedCount(): number {
    return this.selectMap.size;
  }

  /** Whether a tap may change the leaf: removing always, adding while the limit has room. */
  canChange(item: Node): boolean {
    if (this.isSingle || this.maxSelectNum === null || this.selectMap.has(item)) return true;
    return this.selectMap.size < this.maxSelectNum;
  }

  /** Shows a top-level group on the right. */
  showGroup(group: Node): void {
    if (group === this.currentGroup) return;
    this.currentGroup = group;
    this.changed();
  }

  /**
   * A tap on a leaf. Single choice: it becomes the only chosen leaf. Multiple choice: it is chosen
   * or given up, and its group's count follows.
   */
  onItemTap(item: Node): void {
    if (this.isSingle) {
      this.selectMap.clear();
      for (const group of this.groupCountMap.keys()) this.groupCountMap.set(group, 0);
      this.selectMap.add(item);
      this.bump(item, 1);
    } else if (this.selectMap.has(item)) {
      this.selectMap.delete(item);
      this.bump(item, -1);
    } else {
      this.selectMap.add(item);
      this.bump(item, 1);
    }
    this.onChange?.(this.selectMap);
    this.changed();
  }

  /**
   * A leaf picked from the search results or given up in the count bar: handled like a tap on its
   * chip, the limit included. False when the limit refused it.
   */
  onSearchResultSelect(item: Node): boolean {
    if (!this.canChange(item)) return false;
    this.onItemTap(item);
    return true;
  }

  /** The leaves whose label holds the text (case-sensitive), in tree order; never a group. */
  onSearch(text: string): Node[] {
    return [...this.itemGroupMap.keys()].filter((item) => item.label.includes(text));
  }

  private bump(item: Node, by: number): void {
    const group = this.itemGroupMap.get(item);
    if (group) this.groupCountMap.set(group, Math.max(0, (this.groupCountMap.get(group) ?? 0) + by));
  }

  private changed(): void {
    this.changes.notify();
  }
}
