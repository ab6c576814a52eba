import { useCallback, useContext, useMemo, useState } from 'react';
import { requestPaperWeeks } from '@/core/api/shared_api';
import { ImageListModel } from '@/core/models/attachment';
import { ReportModel } from '@/core/models/report';
import { reportKindName } from '@/core/models/report_kinds';
import { defaultWeekOf, type ReportWeek } from '@/core/models/report_week';
import type { RequestResult } from '@/core/net/net_util';
import { fileUploadBase } from '@/core/utils/image_url';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { fitReportToEditor } from '@/patterns/report/report_editor_form';
import { useReportWeekPush } from '@/patterns/report/use_report_week_push';
import { entryName } from '@/patterns/upload/upload_rules';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { requestGradReportInfo, requestSaveGradReport } from '../../graduation_report_api';
import { gradReportCheckTips, isBlank } from '../../rules/project_rules';

export const saveTips = '提交成功';
export const updateTips = '更新成功';
export const gradReportModule = 'graduation_weekly';

/** "请填写周报内容" and the like; the empty text for another kind. */
export function gradContentHint(kind: string): string {
  const name = reportKindName(kind);
  return name === '' ? '' : `请填写${name}内容`;
}

interface EditorLoad {
  /** The stored report; null for a new one. */
  report: ReportModel | null;
  weeks: ReportWeek[];
}

/** A stored report and, for a weekly one, the weeks its date range may be chosen from; a new weekly report's weeks. Both are asked at once. */
async function loadEditor(kind: string, reportId: string | null): Promise<RequestResult<EditorLoad>> {
  const stored = !isBlank(reportId);
  const [info, weeks] = await Promise.all([stored ? requestGradReportInfo(reportId ?? '') : null, kind === 'week' ? requestPaperWeeks() : null]);
  let report: ReportModel | null = null;
  if (info !== null) {
    if (!('data' in info)) return info;
    report = info.data.data;
    if (report === null) return { data: { report: null, weeks: [] } };
  }
  if (weeks === null) return { data: { report, weeks: [] } };
  // A new weekly report waits for its weeks; a stored one opens without them when they fail.
  if (!('data' in weeks)) return report === null ? weeks : { data: { report, weeks: [] } };
  return { data: { report, weeks: weeks.data.data ?? [] } };
}

/** The address under which a stored picture (a key below "upload/") shows in the grid. */
function pictureAddress(url: string | null): string {
  return `${fileUploadBase()}${url ?? ''}`;
}

/**
 * A student's graduation-project report of the route's kind: a new one (of the batch the list was
 * in) or a stored one waiting or rejected. A new weekly report starts in the server's default week. The
 * send uploads the pictures picked here (module "graduation_weekly"), each keeping its own name, and
 * sends the report whole; the editor closes with {"refresh": 1}.
 */
export function useGraduationWeeklySavePage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const [args] = useState(() => ({ kind: bundle.getString('type') ?? '', reportId: bundle.getString('reportId'), vodiSchoolYear: bundle.getString('vodiSchoolYear') }));
  const { kind, reportId } = args;
  const isNew = isBlank(reportId);

  const form = useRecordForm<ReportModel, EditorLoad>({
    load: isNew && kind !== 'week' ? null : () => loadEditor(kind, reportId),
    start: (load) => {
      if (load !== null && load.report !== null) return load.report;
      if (!isNew) return null;
      const r = new ReportModel();
      r.reportType = kind;
      r.vodiSchoolYear = args.vodiSchoolYear;
      const week = defaultWeekOf(load?.weeks ?? []);
      if (week !== null) {
        r.startTime = week.startTime;
        r.endTime = week.endTime;
        r.weeks = week.weeks;
      }
      return r;
    },
    pictures: {
      module: gradReportModule,
      entries: (r) => (r.imageList ?? []).map((p) => pictureAddress(p.url)),
      // The keys come stored first, then the files picked here, each in the grid's order: each is named by its own entry.
      write: (r, keys) => {
        const prefix = fileUploadBase();
        const entries = form.draft.pictures;
        const stored = entries.filter((e) => prefix !== '' && e.includes(prefix));
        const local = entries.filter((e) => !(prefix !== '' && e.includes(prefix)));
        const previous = r.imageList ?? [];
        r.imageList = keys.map((url, i) => {
          const entry = i < stored.length ? stored[i] : local[i - stored.length];
          const known = previous.find((p) => p.url === url)?.name;
          const name = known ?? (entry !== undefined && i >= stored.length ? entryName(entry) : null);
          return new ImageListModel({ url, name: name ?? '未知名称' });
        });
      },
    },
    check: (r) => {
      const tips = gradReportCheckTips(kind, r);
      if (tips !== null) showTips(tips);
      return tips === null;
    },
    // The title goes as its field shows it; the content was checked to fit, and goes whole.
    send: (r) => requestSaveGradReport(fitReportToEditor(r)),
    sent: async (r) => {
      showTips(isBlank(r.reportId) ? saveTips : updateTips);
      await NavigatorUtil.pop(context, { refresh: 1 });
    },
  });
  const { draft } = form;
  const weeks = form.page?.data?.weeks;
  const weekList = useMemo(() => weeks ?? [], [weeks]);

  // Typing changes the record without drawing the form again: the field shows what is typed.
  const onTitleChanged = useCallback((text: string) => {
    if (draft.model !== null) draft.model.title = text;
  }, [draft]);

  const onContentChanged = useCallback((text: string) => {
    if (draft.model !== null) draft.model.content = text;
  }, [draft]);

  const onVideoChanged = useCallback(
    (url: string, title: string) =>
      draft.change((r) => {
        r.videoUrl = url;
        r.videoTitle = title;
      }),
    [draft],
  );

  const pushWeek = useReportWeekPush(context, draft, weekList);

  /** A month up to this one, as "yyyy-MM". */
  const pickMonth = useCallback(() => {
    KxPickerTool.showDatePicker((text) => draft.change((r) => (r.yearmonth = text.slice(0, 7))), { dateType: PickerDateType.YM, maxTime: new Date() });
  }, [draft]);

  return {
    kind,
    kindName: reportKindName(kind),
    hint: gradContentHint(kind),
    form,
    pictures: form.pictures,
    onTitleChanged,
    onContentChanged,
    onPicturesChanged: form.setPictures,
    onVideoChanged,
    pushWeek,
    pickMonth,
  };
}
