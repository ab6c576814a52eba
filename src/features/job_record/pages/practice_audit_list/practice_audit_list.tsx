import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { PageName } from '@/navigation/page_name';
import { JobAuditList } from './job_audit_list';

/** The category key of change requests among the audit categories. */
export const changeCategoryKey = 'changEnterprise';

/** The teacher's job records of one audit category ("type"), opened from the audit categories. */
export function PracticeAuditList({ bundle, title = '实习岗位', statisticsPage = PageName.practice_audit_statistics }: { bundle: Bundle; title?: string; statisticsPage?: PageName }): ReactElement {
  return <JobAuditList bundle={bundle} title={title} statisticsPage={statisticsPage} changes={bundle.getString('type') === changeCategoryKey} />;
}
