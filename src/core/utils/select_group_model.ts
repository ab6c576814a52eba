/**
 * One node of the select page's tree: a group, a sub-group or a choosable
 * leaf. The opener builds the tree and gets the chosen leaves back, each
 * with the record it was built from in `data`.
 */
export class SelectGroupModel<D = unknown> {
  label: string;
  children: SelectGroupModel<D>[] | null;
  data: D | null;

  constructor(label: string, { children = null, data = null }: { children?: SelectGroupModel<D>[] | null; data?: D | null } = {}) {
    this.label = label;
    this.children = children;
    this.data = data;
  }

  /** Views that show items by a label key read nodes through "label". */
  get(key: string): string | null {
    return key === 'label' ? this.label : null;
  }
}
