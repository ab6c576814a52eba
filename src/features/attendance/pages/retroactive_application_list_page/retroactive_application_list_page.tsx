/*
 * Plugs make-up requests into the shared audit page: the hook brings the queries, the batch
 * handling and the navigation, and this component adds the card. A card positions the pager from
 * its index before it opens the detail by id, so that swiping there starts from the request that
 * was tapped.
 */
import type { ReactElement } from 'react';
import type { AttendanceModel } from '@/core/models/attendance';
import type { Bundle } from '@/navigation/bundle';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import { RetroactiveApplicationCell } from '../../widgets/retroactive_application_cell';
import { retroactiveBatchBtns, useRetroactiveApplicationListPage } from './use_retroactive_application_list_page';

/** A teacher's students' make-up sign-ins of the current plan: "待办" with the number pending, "已办"; batch decisions. */
export function RetroactiveApplicationListPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useRetroactiveApplicationListPage(bundle);
  return (
    <BaseAuditPage<AttendanceModel>
      bundle={bundle}
      title={page.title}
      batchBtns={retroactiveBatchBtns}
      initQuery={page.initQuery}
      queryList={page.queryList}
      onBatchConfirm={page.onBatchConfirm}
      createCard={(item, index, state) => (
        <RetroactiveApplicationCell item={item} beforeOpen={() => page.positionOn(index)} onOpen={(id) => void page.openRequest(id, state)} />
      )}
    />
  );
}
