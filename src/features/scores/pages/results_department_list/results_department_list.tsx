/*
 * Draws the rotations as a paged list and leaves loading and navigation to
 * useResultsDepartmentList. ListPage asks for rows through queryList, and the hook's list handle
 * lets a closing scoring page reload them.
 */
import type { ReactElement } from 'react';
import type { JobroundModel } from '@/core/models/jobround';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { KxColors } from '@/ui/norm/colors';
import { JobroundCellWidget } from '../../widgets/jobround_cell_widget';
import { useResultsDepartmentList } from './use_results_department_list';

/** The rotations in which a department item is scored, each with its "前往考评". */
export function ResultsDepartmentList({ bundle }: { bundle?: Bundle }): ReactElement {
  // Card and chip share one pushModel, so a row leads to the same page wherever it is tapped.
  const page = useResultsDepartmentList(bundle);
  return (
    <ListPage<JobroundModel>
      title={page.title}
      testId="results_department_list"
      bgColor={KxColors.lightBg}
      handle={page.list}
      query={(currPage, pageSize) => page.queryList(currPage, pageSize)}
      itemBuilder={(row) => <JobroundCellWidget rotation={row} scoringMode onTap={(r) => void page.pushModel(r)} onScore={(r) => void page.pushModel(r)} />}
    />
  );
}
