import type { ReactElement } from 'react';
import { PageDataBody } from '@/patterns/page/default_page_widget';
import { usePageData } from '@/patterns/page/use_page_data';
import { ResultListWidget } from '@/patterns/results/result_list_widget';
import type { TabArgs } from '../models/viewed_student';
import { requestMyScoreByStu } from '../practice_data_api';

/**
 * The tab "实习成绩": the student's score sheet of the plan shown (the same request serves the
 * student and the teacher). It loads again when the plan changes and when a scoring page it opened
 * closes, so a score given there shows at once.
 */
export function InternshipResults({ args }: { args: TabArgs }): ReactElement {
  const planId = args.plan?.planId ?? null;
  const sheet = usePageData(() => requestMyScoreByStu(planId, args.studentId), [planId, args.studentId]);
  return (
    <div className="kx-practice-results" data-testid="practice_data.scores">
      <PageDataBody pageData={sheet} content={(resp) => <ResultListWidget resp={resp} studentId={args.studentId} refresh={sheet.reload} testId="practice_data" />} />
    </div>
  );
}
