/*
 * Fits the general audit page to one group of to-dos: `useTodoPage` supplies the queries, batch
 * buttons and actions, and `BaseAuditPage` runs the list and calls back with an item, its index
 * and its state.
 */
import type { ReactElement } from 'react';
import type { TodoModel } from '@/core/models/todo';
import type { Bundle } from '@/navigation/bundle';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import { TodoDetailWidget } from '../../widgets/todo_cells';
import { useTodoPage } from './use_todo_page';

/** One group of a teacher's to-dos: each opens its approval page; make-up sign-ins are decided in a batch. */
export function TodoPage({ bundle }: { bundle: Bundle }): ReactElement {
  // Both batch and single-item actions come from this one hook result.
  const page = useTodoPage(bundle);
  return (
    <BaseAuditPage<TodoModel>
      bundle={bundle}
      title="待办事项"
      isSingleList
      isHasTopSelect={false}
      batchBtns={page.batchBtns}
      initQuery={page.initQuery}
      queryList={page.queryList}
      createCard={(item, index, state) => (
        <TodoDetailWidget item={item} onTap={() => page.openItem(item, index, state)} onResolve={page.resolve} testId={`todo_page.item_${index}`} />
      )}
      onBatchConfirm={page.onBatchConfirm}
    />
  );
}
