/*
 * Lays the adviser's score list out on the shared two-tab audit page, while the hook holds the
 * batch, the requests and the navigation. The audit page passes its state to the batch bar and to
 * the cards; the hook needs it to reload the tab shown or to push a sheet. `stateRef` gives the
 * hook the same reach when a notice, not a tap, starts the reload.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { KxColors } from '@/ui/norm/colors';
import type { GraduationScoreModel } from '../../models/score_models';
import { TeaGradutionProjectView } from '../../widgets/score_list_cards';
import { useTeaGraduationProjectPage } from './use_tea_graduation_project_page';

/** The adviser's score list: "待办" the sheets without a total, "已办" those with one, in the batch of the bar. */
export function TeaGraduationProjectPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useTeaGraduationProjectPage(bundle);
  return (
    <BaseAuditPage<GraduationScoreModel>
      bundle={bundle}
      title={page.title}
      stateRef={page.stateRef}
      createTopSelectWidget={(state) => (
        <SelectBatchView backgroundColor={KxColors.white} onChanged={(batch) => page.changeBatch(batch, state)} testId="score_list.batch" />
      )}
      queryList={page.queryList}
      createCard={(item, _index, state) => <TeaGradutionProjectView data={item} onTap={() => page.openSheet(item, state)} />}
    />
  );
}
