/*
 * Joins the shared audit page to this list's hooks and draws one card for each request. The page
 * state the base gives to createCard is passed on to openRequest, which takes from it the context
 * for opening the detail page, while the row's index places the pager.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import type { FreeQuartersEntity } from '../../models/avoid_practice_models';
import { AvoidPracticeAuditCard } from '../../widgets/avoid_practice_cells';
import { useAvoidPracticeAuditList } from './use_avoid_practice_audit_list';

/** A teacher's students' exemption requests of the current plan: "待办" with the number pending, "已办". */
export function AvoidPracticeAuditList({ bundle, title }: { bundle: Bundle; title: string }): ReactElement {
  const page = useAvoidPracticeAuditList();
  return (
    <BaseAuditPage<FreeQuartersEntity>
      bundle={bundle}
      title={title}
      initQuery={page.initQuery}
      queryList={page.queryList}
      createCard={(item, index, state) => <AvoidPracticeAuditCard item={item} onTap={() => void page.openRequest(item, index, state)} />}
    />
  );
}
