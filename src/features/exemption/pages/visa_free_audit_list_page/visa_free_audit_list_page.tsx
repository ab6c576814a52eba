/*
 * Connects the exemption hooks to the shared `BaseAuditPage`, which calls them to query a tab,
 * draw a card or carry out a confirmed batch.
 */
import type { ReactElement } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import type { Bundle } from '@/navigation/bundle';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import type { VisafreeModel } from '../../models/exemption_models';
import { VisaFreeAuditCell } from '../../widgets/visa_free_cells';
import { useVisaFreeAuditListPage, visafreeBatchBtns } from './use_visa_free_audit_list_page';

/** A teacher's students' exemption requests of the current plan: "待办" with the number pending, "已办"; batch decisions. */
export function VisaFreeAuditListPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useVisaFreeAuditListPage(bundle);
  // The hook recognises an approval by comparing the label with the second entry of
  // `visafreeBatchBtns`, so buttons and handler must use the same array.
  return (
    <BaseAuditPage<VisafreeModel>
      bundle={bundle}
      title={page.title}
      batchBtns={visafreeBatchBtns}
      initQuery={page.initQuery}
      queryList={page.queryList}
      onBatchConfirm={page.onBatchConfirm}
      createCard={(item, index, state) => <VisaFreeAuditCell item={item} isStudent={LoginUser.isStudent} onTap={() => void page.openRequest(item, index, state)} />}
    />
  );
}
