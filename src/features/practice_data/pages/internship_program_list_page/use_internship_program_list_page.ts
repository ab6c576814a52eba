import { useContext } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { PageResult } from '@/patterns/refresh_list/default_refresh_widget';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useListHandle } from '@/patterns/page/list_section';
import type { InternshipprogramModel } from '../../models/internship_program_models';
import { requestTaskListByStu } from '../../practice_data_api';

/** One page of the student's projects of the plan; without a plan there is nothing to ask for. */
export function queryList(page: number, pageSize: number, planId: string): Promise<PageResult<InternshipprogramModel>> {
  if (planId === '') return Promise.resolve({ data: { list: [] } });
  return pageOf(requestTaskListByStu({ currPage: page, pageSize, planId }), (r) => r.data);
}

/**
 * The project list's state. The project form closes with a flag after a save, an update or a delete;
 * only then does the list load page 1 again (the back key leaves it as it is).
 */
export function useInternshipProgramListPage() {
  const context = useContext(RouteContext);
  const list = useListHandle();
  const reload = list.reload;

  /** The add button: a new project of the current plan. */
  function addProject(): void {
    void NavigatorUtil.push(context, PageName.internshipProgram_detail, null, undefined, reload);
  }

  /** A card: that project. */
  function openProject(jobTaskId: string): void {
    const bundle = new Bundle();
    bundle.putString('jobTaskId', jobTaskId);
    void NavigatorUtil.push(context, PageName.internshipProgram_detail, bundle, undefined, reload);
  }

  return { list, addProject, openProject };
}
