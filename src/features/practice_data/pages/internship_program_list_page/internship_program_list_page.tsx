import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import type { InternshipprogramModel } from '../../models/internship_program_models';
import { InternshipProgramCellWidget } from '../../widgets/internship_program_cell_widget';
import { queryList, useInternshipProgramListPage } from './use_internship_program_list_page';

/**
 * The student's own internship projects of the current plan, ten a page under the plan bar; the add
 * button opens a new project, a card its project.
 */
export function InternshipProgramListPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useInternshipProgramListPage();
  return (
    <ListPage<InternshipprogramModel>
      title={bundle?.getString('title') ?? ''}
      testId="internship_program_list"
      planBar
      bgColor={KxColors.lightBg}
      handle={page.list}
      actions={[<ImageTapBtn key="add" image="assets/images/add_yellow.png" width={w(48)} height={w(48)} label="新增实习项目" onPressed={page.addProject} testId="internship_program_list.add" />]}
      query={(currPage, pageSize, { planId }) => queryList(currPage, pageSize, planId)}
      itemBuilder={(record) => <InternshipProgramCellWidget record={record} onTap={page.openProject} />}
    />
  );
}
