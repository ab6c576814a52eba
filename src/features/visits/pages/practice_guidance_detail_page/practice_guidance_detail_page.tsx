/*
 * Loads one guidance record by the id in the bundle and shows it read-only. `usePageData` runs the
 * request and its result goes to the page widget, which calls `content` with the record to fill a
 * head card and a panel of labelled rows with attachments.
 */
import { useState, type ReactElement } from 'react';
import { formatDate } from '@/core/utils/formatters';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { usePageData } from '@/patterns/page/use_page_data';
import { KxColors } from '@/ui/norm/colors';
import { guideWayLabel } from '../../models/guide_models';
import { attachmentAddresses } from '../../rules/guide_rules';
import { requestGuideInfo } from '../../visits_api';
import { GuideHead } from '../../widgets/guide_cells';
import { RecordContentPanels, RecordHeadCard } from '../../widgets/record_panels';
import '../../widgets/visits.css';

/** One guidance record as a manager reads it. */
export function PracticeGuidanceDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // Read once, in the state initialiser: a later render with another bundle keeps the first id.
  // Without a bundle the id is null, and null is what the request gets.
  const [id] = useState(() => bundle?.getString('guideStudentId') ?? null);
  // Goes to the head card only; the app bar's title is fixed.
  const title = bundle?.getString('title') ?? null;
  // `select` unwraps the answer's `data`, so `content` receives the record itself.
  const page = usePageData(() => requestGuideInfo(id), [id], { select: (r) => r.data });
  return (
    <DefaultPageWidget
      appBarTitle="详情"
      bgColor={KxColors.lightBg}
      testId="practice_guidance_detail.page"
      pageData={page}
      content={(guide) => (
        <div className="kx-visits-detail">
          <RecordHeadCard title={title} testId="practice_guidance_detail.head">
            <GuideHead guide={guide} numberLabel="学号:" testId="practice_guidance_detail.head" />
          </RecordHeadCard>
          <RecordContentPanels
            testId="practice_guidance_detail"
            rows={[
              ['专业', guide.majorName],
              ['班级', guide.className],
              ['提交时间', formatDate(guide.createTime, 'yyyy-MM-dd')],
              ['指导老师', guide.username],
              ['指导方式', guideWayLabel(guide.guideWay)],
              ['指导时间', formatDate(guide.guideTime, 'yyyy-MM-dd')],
              ['指导标题', guide.guideTitle],
              ['指导内容', guide.guideSuggestion],
            ]}
            attachments={attachmentAddresses(guide.imageList)}
          />
        </div>
      )}
    />
  );
}
