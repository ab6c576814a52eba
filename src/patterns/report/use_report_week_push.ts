import { useCallback } from 'react';
import type { ReportModel } from '@/core/models/report';
import type { ReportWeek } from '@/core/models/report_week';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import type { RecordDraft } from '@/patterns/record_form/record_draft';
import { applyWeekChoice, weekListItem, type ReportDateWeekEnum } from './report_date_week';

/**
 * The week page of a report editor, in week-number or date-range mode: its choice goes into the
 * draft's report (the two rows change independently) and the form draws again; leaving without a
 * choice changes nothing.
 */
export function useReportWeekPush(context: BuildContext | null, draft: RecordDraft<ReportModel>, weekList: readonly ReportWeek[] | null): (mode: ReportDateWeekEnum) => Promise<void> {
  return useCallback(
    async (mode: ReportDateWeekEnum) => {
      const args = new Bundle();
      args._setValue('list', (weekList ?? []).map(weekListItem));
      args.putString('type', mode);
      await NavigatorUtil.push(context, PageName.report_date_week, args, (result) => {
        const r = draft.model;
        if (r !== null && applyWeekChoice(r, result) !== null) draft.changes.notify();
      });
    },
    [context, draft, weekList],
  );
}
