/*
 * Draws one project record as a tappable card and keeps no state of its own. InternshipProgram
 * builds one for each record of its paged list and passes a callback that opens the project page
 * with the id it is given. Navigation and reloading therefore stay with the list, and the card
 * only reads the record.
 */
import type { ReactElement } from 'react';
import { QevRatingBar } from '@/ui/rating/qev_rating_bar';
import { KxColors } from '@/ui/norm/colors';
import { wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { datePart } from '@/core/utils/period_days';
import type { InternshipprogramModel } from '../models/internship_program_models';
import './practice_data_widgets.css';

/**
 * One internship project as a card: department, project, period, supervising teacher and the
 * student's own stars. A tap anywhere hands on the project's id (the empty text for one without).
 */
export function InternshipProgramCellWidget({ record, onTap }: { record: InternshipprogramModel; onTap: (jobTaskId: string) => void }): ReactElement {
  // A missing task name or teacher becomes empty text, so the label stays without the word "null"
  // after it. The rating bar is set up as a display only, leaving the card's own click as the one
  // action.
  return (
    <div className="kx-practice-card kx-practice-program" role="button" data-testid="practice_data.program_card" onClick={() => onTap(record.jobTaskId ?? '')}>
      <KxText level="t4" text={record.officeName} bold lines={1} testId="practice_data.program_office" />
      <KxText level="t3" text={`实习项目: ${record.taskName ?? ''}`} color={KxColors.text666} />
      <KxText level="t3" text={`起止日期: ${datePart(record.startTime)}~${datePart(record.endTime)}`} color={KxColors.text666} testId="practice_data.program_dates" />
      <KxText level="t3" text={`带教老师: ${record.teacher ?? ''}`} color={KxColors.text666} />
      <div className="kx-practice-program__stars">
        <KxText level="t3" text="自我评分" color={KxColors.text666} />
        <QevRatingBar avgScore={record.starNum} isIndicator ignoreTap starSize={wpx(36)} starSpacing={wpx(4)} />
      </div>
      <KxText level="t3" text="查看详情" color={KxColors.blue} />
    </div>
  );
}
