/*
 * Shows the fair's units as a paged list, with a bar action leading to the student's own choices.
 * The hook supplies the handle, the query and both navigations, while this component only lays
 * them out.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { KxColors } from '@/ui/norm/colors';
import type { FairRecord } from '../../models/job_fair_models';
import { HeresMyReportWidget } from '../../widgets/heres_my_report_widget';
import { useListInternshipPage } from './use_list_internship_page';
import '../../widgets/job_fair.css';

const id = 'list_internship_units';

/** The practice units of a job fair, each opening its detail; "我的填报" opens the student's choices. */
export function ListInternshipPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // The settings from this hook reach every card and decide which counts it shows. The cards also
  // get report "1", which suppresses the choice chip, so no position or confirmed flag is passed.
  const page = useListInternshipPage(bundle);
  return (
    <ListPage<FairRecord>
      title="双选会企业"
      testId={id}
      followsPlan={false}
      bgColor={KxColors.lightBg}
      handle={page.list}
      actions={[
        <span key="mine" className="kx-fair-bar-action" role="button" onClick={() => void page.openMyChoices()} data-testid={`${id}.my_choices`}>
          我的填报
        </span>,
      ]}
      query={(currPage, pageSize) => page.queryList(currPage, pageSize)}
      itemBuilder={(unit) => <HeresMyReportWidget record={unit} report="1" settings={page.settings} onTap={() => void page.openUnit(unit)} />}
    />
  );
}
