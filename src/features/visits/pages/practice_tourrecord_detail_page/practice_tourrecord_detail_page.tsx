/*
 * Loads one visit by its id and shows it to a manager for reading, with nothing to edit or submit.
 * The id and title come from the bundle the list filled; the loaded record then feeds the teacher
 * head, the labelled rows and the attachments.
 */
import { useState, type ReactElement } from 'react';
import { formatDate } from '@/core/utils/formatters';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { usePageData } from '@/patterns/page/use_page_data';
import { KxColors } from '@/ui/norm/colors';
import { attachmentAddresses } from '../../rules/guide_rules';
import { requestTourInfo } from '../../visits_api';
import { RecordContentPanels, RecordHeadCard, TeacherHead } from '../../widgets/record_panels';
import '../../widgets/visits.css';

/** One visit as a manager reads it: the teacher, the record's rows and its files. */
export function PracticeTourrecordDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // Taken once on mounting, so a later change of the bundle does not switch the visit on display.
  const [id] = useState(() => bundle?.getString('tourCompanyId') ?? null);
  const title = bundle?.getString('title') ?? null;
  const page = usePageData(() => requestTourInfo(id), [id], { select: (r) => r.data });
  // The bar title is fixed, and the list's title goes into the head card instead. Rows are label
  // and value pairs, and a missing value keeps its label with an empty text.
  return (
    <DefaultPageWidget
      appBarTitle="详情"
      bgColor={KxColors.lightBg}
      testId="practice_tourrecord_detail.page"
      pageData={page}
      content={(tour) => (
        <div className="kx-visits-detail">
          <RecordHeadCard title={title} testId="practice_tourrecord_detail.head">
            <TeacherHead headImg={tour.headImg} name={tour.createByName} dep={tour.depName} testId="practice_tourrecord_detail.head" />
          </RecordHeadCard>
          <RecordContentPanels
            testId="practice_tourrecord_detail"
            rows={[
              ['提交时间', formatDate(tour.createTime, 'yyyy-MM-dd')],
              ['巡访标题', tour.title],
              ['巡访企业', tour.companyName],
              ['巡访内容', tour.content],
              ['地址', tour.address],
            ]}
            attachments={attachmentAddresses(tour.imageList)}
          />
        </div>
      )}
    />
  );
}
