import type { ReactElement } from 'react';
import { EmptyContainer } from '@/ui/container/empty_container';
import type { TabArgs } from '../models/viewed_student';

/** The tab "实习岗位": the student's companies and jobs of the plan; not built yet. */
export function InternshipJob(_props: { args: TabArgs }): ReactElement {
  return <EmptyContainer text="该功能正在开发中" flexible testId="practice_data.jobs" />;
}
