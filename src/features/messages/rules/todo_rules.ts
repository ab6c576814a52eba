/**
 * The rules of the teachers' to-do pages: the overview's count and title, the dates of its rows and
 * items, and which groups are decided in a batch.
 */
import type { TodoModel } from '@/core/models/todo';
import { formatDate } from '@/core/utils/formatters';

/** One kind the overview filters by. */
export interface TodoTypeOption {
  dictKey: string | null;
  dictValue: string | null;
}

/** The options of the type filter as the server lists them; an answer without a list gives none. */
export function todoTypeOptionsOf(answer: { data?: unknown } | null | undefined): TodoTypeOption[] {
  const data = answer?.data;
  if (!Array.isArray(data)) return [];
  return data
    .filter((o): o is Record<string, unknown> => typeof o === 'object' && o !== null)
    .map((o) => ({ dictKey: typeof o.dictKey === 'string' ? o.dictKey : null, dictValue: typeof o.dictValue === 'string' ? o.dictValue : null }));
}

/** The number of pending items: the sum of the groups' counts (a group without one counts 0). */
export function todoTotal(groups: readonly Pick<TodoModel, 'num'>[]): number {
  return groups.reduce((sum, g) => sum + (typeof g.num === 'number' && Number.isFinite(g.num) ? g.num : 0), 0);
}

/** The overview's title: the chosen kind's label, or the count of every pending item. */
export function overviewTitle(total: number, filter: TodoTypeOption | null): string {
  return filter === null ? `待办事项(${total})` : (filter.dictValue ?? '');
}

/** A group row's day ("MM-dd"), none without a time. */
export function groupDate(createTime: string | null): string {
  return formatDate(createTime, 'MM-dd');
}

/** An item's day: the text before the first blank of its time. */
export function itemDate(createTime: string | null): string {
  if (createTime === null) return '';
  const blank = createTime.indexOf(' ');
  return blank < 0 ? createTime : createTime.slice(0, blank);
}

/** Make-up sign-ins are decided several at a time ("signUp", letter case counting); other groups one by one. */
export function batchButtonsOf(type: string | null): readonly [string, string] | null {
  return type === 'signUp' ? ['驳回', '通过'] : null;
}

export const resolveConfirmText = '是否确定要删除此条待办事项,此操作不可撤销?';
