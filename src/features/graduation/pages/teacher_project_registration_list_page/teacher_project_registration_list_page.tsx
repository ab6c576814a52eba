/*
 * Lays out the managers' topic audit as a batch bar, two tabs and topic cards. BaseAuditPage
 * drives the lists and calls back for queries and widgets, and the hook answers with the batch and
 * filter in force. The page state it hands to the callbacks goes on to the hook, which needs it to
 * refresh the tabs or to open a detail.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { KxColors } from '@/ui/norm/colors';
import type { MyProjectModel } from '../../models/graduation_models';
import { DecidedFilterRow } from '../../widgets/decided_filter_row';
import { TeacherProjectWidget } from '../../widgets/topic_cards';
import { useTeacherProjectRegistrationListPage } from './use_teacher_project_registration_list_page';

/** The managers' topic audit: "待办" with the number waiting, "已办" with its filter, in the batch of the bar. */
export function TeacherProjectRegistrationListPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useTeacherProjectRegistrationListPage(bundle);
  // The filter row is returned for the decided tab (1) at position 0 alone; other places get null.
  // A card passes its zero-based index, which openTopic turns into the pager's place.
  return (
    <BaseAuditPage<MyProjectModel>
      bundle={bundle}
      title={page.title}
      initQuery={page.initQuery}
      createTopSelectWidget={(state) => (
        <SelectBatchView backgroundColor={KxColors.white} onChanged={(batch) => page.changeBatch(batch, state)} testId="topic_audit.batch" />
      )}
      getListTopBottomWidget={(tab, position, state) =>
        tab === 1 && position === 0 ? <DecidedFilterRow filter={page.filter} onChosen={(f) => page.changeFilter(f, state)} testId="topic_audit.filter" /> : null
      }
      queryList={page.queryList}
      createCard={(item, index, state) => <TeacherProjectWidget data={item} onTap={(id) => void page.openTopic(id, index, state)} />}
    />
  );
}
