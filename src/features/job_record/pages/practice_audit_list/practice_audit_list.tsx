import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { JobAuditList } from './job_audit_list';

/** The category key of change requests among the audit categories. */
export const changeCategoryKey = 'changEnterprise';

/** The teacher's job records of one audit category ("type"), opened from the audit categories. */
export function PracticeAuditList({ bundle, title = '实习岗位' }: { bundle: Bundle; title?: string }): ReactElement {
  return <JobAuditList bundle={bundle} title={title} changes={bundle.getString('type') === changeCategoryKey} />;
}
