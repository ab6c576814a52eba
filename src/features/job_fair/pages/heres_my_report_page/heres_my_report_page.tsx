/*
 * Feeds the hook's list handle, query and tap handler into a ListPage of the student's choices.
 * The cards get no report value, so each carries a chip, and the index that numbers the chip also
 * goes to openChoice when the card is tapped.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { KxColors } from '@/ui/norm/colors';
import type { FairRecord } from '../../models/job_fair_models';
import { HeresMyReportWidget } from '../../widgets/heres_my_report_widget';
import { useHeresMyReportPage } from './use_heres_my_report_page';
import '../../widgets/job_fair.css';

const id = 'heres_my_report';

/** The units the student signed up for at a fair, labelled by choice or as confirmed. */
export function HeresMyReportPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // The one confirmed flag reaches every card, the confirmed choice's included; that card stays
  // green because ChoiceChip tests the record itself before it looks at greyed.
  const page = useHeresMyReportPage(bundle);
  return (
    <ListPage<FairRecord>
      title="我的填报"
      testId={id}
      followsPlan={false}
      bgColor={KxColors.lightBg}
      handle={page.list}
      query={(currPage, pageSize) => page.queryList(currPage, pageSize)}
      itemBuilder={(choice, index) => (
        <HeresMyReportWidget
          record={choice}
          position={index}
          confirmedElsewhere={page.confirmed}
          settings={page.settings}
          onTap={() => void page.openChoice(choice, index)}
        />
      )}
    />
  );
}
