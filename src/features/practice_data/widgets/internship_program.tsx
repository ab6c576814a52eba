import { useContext, type ReactElement } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { ListSection, useListSection } from '@/patterns/page/list_section';
import { pageOf } from '@/patterns/refresh_list/request_page';
import type { InternshipprogramModel } from '../models/internship_program_models';
import type { TabArgs } from '../models/viewed_student';
import { projectStudentKey } from '../pages/internship_program_detail_page/use_internship_program_detail_page';
import { requestStatusTask } from '../practice_data_api';
import { InternshipProgramCellWidget } from './internship_program_cell_widget';
import './practice_data_widgets.css';

/**
 * The tab "实习项目": the student's projects of the plan shown, ten a page, moving with the page's
 * own scrolling. A card opens its project (naming the student in a teacher's view, where the project
 * is not the user's own); the list loads page 1 again when the plan changes and when the project page
 * closes after a save or a delete.
 */
export function InternshipProgram({ args }: { args: TabArgs }): ReactElement {
  const context = useContext(RouteContext);
  const planId = args.plan?.planId ?? null;
  const programs = useListSection<InternshipprogramModel>({
    itemBuilder: (record) => <InternshipProgramCellWidget record={record} onTap={(jobTaskId) => openProject(jobTaskId)} />,
    query: (page, pageSize) => pageOf(requestStatusTask({ currPage: page, pageSize, studentId: args.studentId, planId }), (r) => r.data),
    deps: [planId, args.studentId],
    enabledScroll: false,
    flexible: true,
  });

  function openProject(jobTaskId: string): void {
    const bundle = new Bundle();
    bundle.putString('jobTaskId', jobTaskId);
    if (args.studentId !== null) bundle.putString(projectStudentKey, args.studentId);
    void NavigatorUtil.push(context, PageName.internshipProgram_detail, bundle, undefined, () => programs.refreshData());
  }

  return <ListSection section={programs} testId="practice_data.programs" className="kx-practice-tab-list" />;
}
