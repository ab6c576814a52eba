import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { JobAuditList } from '../practice_audit_list/job_audit_list';

/** The home card key that opens the change requests. */
export const changeCardKey = 'practice_changEnterprise_list';

/** The manager's job records, from a home card ("title", "object"). */
export function PracticeApplyListPage({ bundle }: { bundle: Bundle }): ReactElement {
  return <JobAuditList bundle={bundle} title={bundle.getString('title') ?? '实习岗位'} changes={bundle.getString('object') === changeCardKey} />;
}
