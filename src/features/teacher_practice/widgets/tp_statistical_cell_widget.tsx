/*
 * Draws a teacher's practice totals and, below them, the applications they come with, inside one
 * card. The totals are plain lines, while the applications go through a windowed list that scrolls
 * with the page and asks for each row by its index. A tap on an application passes its id up
 * through `onTapJob`.
 */
import type { ReactElement } from 'react';
import { stringFromstartTime } from '@/core/utils/formatters';
import { datePart } from '@/core/utils/period_days';
import { tpjobStateWidget } from '@/ui/chip/state_chips';
import { rowsOnScreen } from '@/ui/list/use_first_rows';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { KxColors } from '@/ui/norm/colors';
import { wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import type { TpStatisticsModel, TpStatisticsModelAllJob } from '../models/tp_statistics_models';
import { CardLine, shownValue } from './tp_lines';
import './teacher_practice.css';

/**
 * The chip is chosen from `progressState`, by another function than the one the audit cards use
 * for `state`. Claimed and confirmed days are separate lines, as the two figures may differ.
 */
function JobCard({ job, onTap }: { job: TpStatisticsModelAllJob; onTap: (tpJobId: string) => void }): ReactElement {
  return (
    <div className="kx-tp-job" role="button" data-testid="tp_statistics.job" data-id={job.tpJobId ?? ''} onClick={() => onTap(job.tpJobId ?? '')}>
      <div className="kx-tp-card__head">
        <span className="kx-tp-card__title">
          <KxText level="t4" bold color={KxColors.title191919} lines={1} text={shownValue(job.companyName)} />
        </span>
        <span data-testid="tp_statistics.job.chip">{tpjobStateWidget(job.progressState)}</span>
      </div>
      <CardLine text={`提交时间:${datePart(job.createTime)}`} testId="tp_statistics.job.time" />
      <CardLine text={`起止时间:${stringFromstartTime(job.startTime, job.endTime)}`} />
      <CardLine text={`实践时间:${shownValue(job.days)}天`} testId="tp_statistics.job.days" />
      <CardLine text={`认定天数:${shownValue(job.confirmDays)}天`} testId="tp_statistics.job.confirm" />
      <KxText level="t3" color={KxColors.blue} text="查看详情" />
    </div>
  );
}

/** An application's card in design pixels, its margin under it: a guess before the list measures it. */
const jobCardDesignHeight = 330;
/** Less than any application's card with its margin, in design pixels. */
const jobCardLeastDesign = 280;

/** A teacher's practice in figures: the period, companies and days, then one card per application. */
export function TpStatisticalCellWidget({ model, onTapJob }: { model: TpStatisticsModel; onTapJob: (tpJobId: string) => void }): ReactElement {
  // A missing list counts as an empty one: the totals are still drawn and the list gets a count of
  // 0.
  const jobs = model.allJob ?? [];
  // The two heights serve different ends. `rowHeight` takes the likely 330, converted by `wpx`;
  // `first` is worked out from the lower 280, because a height that is too small can only
  // overestimate how many cards fit: 1400 design pixels hold 5 cards of 280 but only 4 whole ones
  // of 330.
  return (
    <div className="kx-tp-card" data-testid="tp_statistics.card">
      <div data-testid="tp_statistics.summary">
        <CardLine text={`实践起止时间:${stringFromstartTime(model.startTime, model.endTime)}`} />
        <CardLine text={`实践企业数量:${shownValue(model.companyNumber)}`} />
        <CardLine text={`实践天数:${shownValue(model.days)}天`} />
        <CardLine text={`认定天数:${shownValue(model.confirmDays)}天`} />
      </div>
      <WindowedRows
        count={jobs.length}
        row={(i) => <JobCard job={jobs[i]} onTap={onTapJob} />}
        rowHeight={wpx(jobCardDesignHeight)}
        scroll="page"
        plainUpTo={plainRowsUpTo}
        first={rowsOnScreen(jobCardLeastDesign)}
        placeAfterFirstFrame
        className="kx-tp-card__jobs"
      />
    </div>
  );
}
