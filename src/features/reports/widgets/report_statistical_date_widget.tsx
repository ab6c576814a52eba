import { useEffect, useRef, useState, type ReactElement } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { localDateTime } from '@/core/utils/local_time';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { usePageData } from '@/patterns/page/use_page_data';
import { chosenWeek, periodOf, periodText, weekChoices, type ReportPeriod } from '../rules/report_statistics_rules';
import { requestTeacherWeeks } from '../teacher_reports_api';

export const weekPickerTitle = '请选择周次';

const noLabels: string[] = [];

export interface ReportStatisticalDateWidgetProps {
  /** "day", "week" or "month"; any other kind shows nothing to choose. */
  kind: string;
  /** Told the chosen period: a day's or month's date, or a week's start "至" end. */
  onChange: (reported: string) => void;
}

/**
 * The period chooser of the report statistics: a day or a month from the date picker, a week from
 * the server's weeks. It reports the period it starts with (now for a day or a month, the server's
 * default week once the weeks are in) and every period chosen; when the weeks fail to come it
 * reports nothing.
 */
export function ReportStatisticalDateWidget({ kind, onChange }: ReportStatisticalDateWidgetProps): ReactElement {
  const [now] = useState(() => localDateTime(new Date()));
  const [period, setPeriod] = useState<ReportPeriod>({ date: now, start: now, end: now });
  const report = useRef(onChange);
  report.current = onChange;

  const weeks = usePageData(requestTeacherWeeks, [kind], { enabled: kind === 'week', select: (r) => weekChoices(r.data ?? [], now) });
  const labels = weeks.data?.labels ?? noLabels;

  useEffect(() => {
    if (kind === 'day' || kind === 'month') report.current(now);
  }, [kind, now]);

  // The server's default week, once for each answer of the weeks.
  const choices = weeks.data;
  useEffect(() => {
    if (choices === null) return;
    setPeriod({ date: null, start: choices.start, end: choices.end });
    report.current(`${choices.start}至${choices.end}`);
  }, [choices]);

  const choose = (reported: string) => {
    setPeriod(kind === 'week' ? periodOf(kind, reported) : { date: reported, start: null, end: null });
    report.current(reported);
  };

  const open = () => {
    if (kind === 'day' || kind === 'month') {
      KxPickerTool.showDatePicker((text) => choose(text), { dateType: kind === 'day' ? PickerDateType.YMD : PickerDateType.YM });
    } else if (kind === 'week') {
      KxPickerTool.showStringPicker((label: string) => choose(chosenWeek(label)), labels, { title: weekPickerTitle });
    }
  };

  return (
    <div role="button" data-testid="report_statistics.period" onClick={open} style={{ display: 'flex', alignItems: 'center', gap: w(8), marginRight: w(30) }}>
      <KxText level="t3" color={KxColors.text333} text={periodText(kind, period)} testId="report_statistics.period_text" />
      <DownOutline color={argb(KxColors.text333)} fontSize={w(24)} />
    </div>
  );
}
