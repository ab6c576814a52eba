/*
 * Joins the list hook to the shared audit page: the hook supplies the queries and the tap handler,
 * the page supplies tabs and list state. Choosing a year asks that state to load the tabs' data
 * again.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import { YearSelectWidget } from '@/ui/picker/year_select';
import type { EmploymentEntity } from '../../models/employment_models';
import { JobUpAuditCard } from '../../widgets/job_up_audit_card';
import { useJobUpAuditList } from './use_job_up_audit_list';

/** A teacher's students' employment reports of one intake year: "待办" with the number pending, "已办". */
export function JobUpAuditList({ bundle, title }: { bundle: Bundle; title: string }): ReactElement {
  // The page state reaches the callbacks as an argument, so nothing here holds a reference to it.
  const page = useJobUpAuditList();
  return (
    <BaseAuditPage<EmploymentEntity>
      bundle={bundle}
      title={title}
      initQuery={page.initQuery}
      createTopSelectWidget={(state) => <YearSelectWidget model={page.years} onChange={() => state.onRefreshTabData()} />}
      queryList={page.queryList}
      createCard={(item, index, state) => <JobUpAuditCard data={item} onTap={() => void page.openReport(item, index, state)} />}
    />
  );
}
