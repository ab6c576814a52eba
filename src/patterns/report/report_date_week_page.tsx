/*
 * Draws the week chooser as one column of buttons, with all state and decisions left to the hook.
 * The hook fills at most one of `labels` and `ranges`, depending on the mode, so both loops can
 * stand in the same list and an unknown mode draws no rows. A tap passes its label or range back
 * to the hook, which closes the page or asks first.
 */
import type { ReactElement } from 'react';
import { formatDate } from '@/core/utils/formatters';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { TextTapBtn } from '@/ui/button/text_tap_btn';
import { useReportDateWeekPage } from './use_report_date_week_page';
import './report_date_week_page.css';

/**
 * Formats for display only; the tapped range goes back with the caller's original texts.
 */
const day = (text: string | null) => formatDate(text, 'yyyy年MM月dd日');

/** The week chooser of the report forms: week numbers, or the server's weeks as date ranges. */
export function ReportDateWeekPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const page = useReportDateWeekPage(bundle ?? null);
  // Labels are unique and serve as keys, while two ranges may be equal or hold nulls, so those
  // rows are keyed by position.
  return (
    <DefaultPageWidget
      appBarTitle={page.title}
      testId="report_date_week.page"
      actions={page.studentWeek ? [<TextTapBtn key="rules" label="补交规则" className="kx-report-week__rules" onPressed={page.openSubmissionRule} testId="report_date_week.rules" />] : undefined}
      contentBuilder={() => (
        <div className="kx-report-week" data-testid="report_date_week.list">
          {page.labels.map((label) => (
            <button type="button" key={label} className="kx-report-week__row" data-testid="report_date_week.row" onClick={() => page.chooseWeek(label)}>
              {label}
            </button>
          ))}
          {page.ranges.map((range, i) => (
            <button type="button" key={i} className="kx-report-week__row" data-testid="report_date_week.row" onClick={() => page.chooseRange(range)}>
              {`${day(range.startTime)}~${day(range.endTime)}`}
            </button>
          ))}
        </div>
      )}
    />
  );
}
