/*
 * Wires the shared audit page to one hook that holds the chosen batch and filter. The page passes
 * its own `state` into the callbacks. A new batch or filter goes to the hook with that `state`,
 * and the hook stores the value before refreshing the tabs, so the next query reads it.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { KxColors } from '@/ui/norm/colors';
import type { PromotionAuditModel } from '../../models/score_models';
import { DecidedFilterRow } from '../../widgets/decided_filter_row';
import { TeacherPromotionAuditWidget } from '../../widgets/score_list_cards';
import { useTeacherPromotionAuditListPage } from './use_teacher_promotion_audit_list_page';

/** The managers' promotion audit: "待办" with the number waiting, "已办" with its filter, in the batch of the bar. */
export function TeacherPromotionAuditListPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useTeacherPromotionAuditListPage(bundle);
  // The filter row belongs to tab 1 at position 0 only: tab 0 always queries with `isExcellent` 0,
  // so a filter there would change nothing.
  return (
    <BaseAuditPage<PromotionAuditModel>
      bundle={bundle}
      title={page.title}
      initQuery={page.initQuery}
      createTopSelectWidget={(state) => (
        <SelectBatchView backgroundColor={KxColors.white} onChanged={(batch) => page.changeBatch(batch, state)} testId="promotion_list.batch" />
      )}
      getListTopBottomWidget={(tab, position, state) =>
        tab === 1 && position === 0 ? <DecidedFilterRow filter={page.filter} onChosen={(f) => page.changeFilter(f, state)} testId="promotion_list.filter" /> : null
      }
      queryList={page.queryList}
      createCard={(item, index, state) => <TeacherPromotionAuditWidget data={item} onTap={() => void page.openRequest(item, index, state)} />}
    />
  );
}
