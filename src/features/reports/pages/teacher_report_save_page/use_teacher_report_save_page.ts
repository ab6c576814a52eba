import { useCallback, useContext, useReducer, useRef, useState } from 'react';
import { ImageListModel } from '@/core/models/attachment';
import { ReportModel } from '@/core/models/report';
import type { RequestResult } from '@/core/net/net_util';
import { fileUploadBase } from '@/core/utils/image_url';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { ImageUtil } from '@/services/upload';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { reportKindName, weekListItem, type ReportDateWeekEnum, type ReportWeek } from '../../models/report_models';
import { applyWeekChoice, useReportAttachments } from '../../report_editor_record';
import { monthOf } from '../../report_rules';
import { requestReportInfo } from '../../reports_api';
import { requestSaveTeacherReport, requestTeacherWeeks, requestUpdateTeacherReport } from '../../teacher_reports_api';

export const saveTips = '提交成功';
export const updateTips = '更新成功';

const isBlank = (text: string | null | undefined): boolean => text == null || text === '';

/** "请填写日报内容" and the like; the empty text for another kind. */
export function teacherContentHint(kind: string): string {
  const name = reportKindName(kind);
  return name === '' ? '' : `请填写${name}内容`;
}

/** The first tip that stops a submission, in the order the fields are checked; null when it may be sent. A title of blanks is a title. */
export function teacherReportCheckTips(kind: string, report: Pick<ReportModel, 'title' | 'content' | 'weeks' | 'startTime' | 'yearmonth'>): string | null {
  if (isBlank(report.title)) return '请填写标题哦';
  if (isBlank(report.content)) return '请填写内容哦';
  if (kind === 'week') {
    if (isBlank(report.weeks)) return '请填写周次哦';
    if (isBlank(report.startTime)) return '请填写时间哦';
  }
  if (kind === 'month' && isBlank(report.yearmonth)) return '请填写月份哦';
  return null;
}

/** What the editor loads before the form shows: an existing report with its pictures, or a new weekly report's weeks. */
export interface TeacherEditorLoad {
  /** The report to change; null for a new one (and for an id the server has no report for). */
  report: ReportModel | null;
  /** Its pictures as download addresses. */
  pictures: string[];
  weeks: ReportWeek[];
}

/**
 * The loading of the editor: an existing report through the report call; for a new weekly report
 * the weeks, whose failure leaves the week rows empty (the checks then ask for them); nothing for
 * the other kinds.
 */
export async function loadTeacherEditor(kind: string, reportId: string | null): Promise<RequestResult<TeacherEditorLoad>> {
  if (!isBlank(reportId)) {
    const info = await requestReportInfo(reportId ?? '');
    if (!('data' in info)) return info;
    const report = info.data.data;
    return { data: { report, pictures: (report?.imageList ?? []).map((p) => `${fileUploadBase()}${p.url ?? ''}`), weeks: [] } };
  }
  if (kind === 'week') {
    const answer = await requestTeacherWeeks();
    return { data: { report: null, pictures: [], weeks: 'data' in answer ? (answer.data.data ?? []) : [] } };
  }
  return { data: { report: null, pictures: [], weeks: [] } };
}

/** The picture list as keys: stored pictures lose the download address, the others are files to upload, in their order. */
export function splitPictures(entries: readonly string[], prefix: string): { kept: string[]; local: string[] } {
  const kept: string[] = [];
  const local: string[] = [];
  for (const entry of entries) {
    if (prefix !== '' && entry.includes(prefix)) kept.push(entry.replaceAll(prefix, ''));
    else local.push(entry);
  }
  return { kept, local };
}

/**
 * A teacher's editor of his own report: a new one of the route's kind ("type") or the one the route
 * names ("reportId"). A new weekly report starts in the server's default week; the submission
 * uploads the new pictures (module "teacher_report") after the stored ones and sends the report
 * whole. A new report closes the page with true, a changed one with {"refresh": 1}.
 */
export function useTeacherReportSavePage(bundle: Bundle | null) {
  const context = useContext(RouteContext);
  const kind = bundle?.getString('type') ?? '';
  const reportId = bundle?.getString('reportId') ?? null;
  const kindName = reportKindName(kind);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const record = useRef<ReportModel>(new ReportModel());
  const pictures = useRef<string[]>([]);
  const weekList = useRef<ReportWeek[]>([]);
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  const pageData = usePageData(() => loadTeacherEditor(kind, reportId), []);

  // The load goes into the form as it is first drawn with it, so the form shows in the answer's frame.
  const applied = useRef<TeacherEditorLoad | null>(null);
  if (pageData.data !== null && applied.current !== pageData.data) {
    const load = pageData.data;
    applied.current = load;
    const r = load.report ?? new ReportModel();
    if (load.report === null) {
      r.reportType = kind;
      r.reportId = reportId;
    }
    for (const week of load.weeks) {
      if (week.isDefault !== 1) continue;
      r.startTime = week.startTime;
      r.endTime = week.endTime;
      r.weeks = week.weeks;
    }
    record.current = r;
    pictures.current = [...load.pictures];
    weekList.current = load.weeks;
  }

  const onTitleChanged = useCallback((text: string) => {
    record.current.title = text;
  }, []);

  const onContentChanged = useCallback((text: string) => {
    record.current.content = text;
  }, []);

  const { onPicturesChanged, onVideoChanged } = useReportAttachments(record, pictures, redraw);

  /** The week page in week-number or date-range mode; the two rows change independently, and leaving without a choice changes nothing. */
  const pushWeek = useCallback(
    async (mode: ReportDateWeekEnum) => {
      const args = new Bundle();
      args._setValue('list', weekList.current.map(weekListItem));
      args.putString('type', mode);
      await NavigatorUtil.push(context, PageName.report_date_week, args, (result) => {
        if (applyWeekChoice(record.current, result) !== null) redraw();
      });
    },
    [context],
  );

  /** A month up to this one. */
  const pickMonth = useCallback(() => {
    KxPickerTool.showDatePicker(
      (text) => {
        showTips(text);
        record.current.yearmonth = monthOf(text);
        redraw();
      },
      { dateType: PickerDateType.YM, maxTime: new Date() },
    );
  }, []);

  /** "提交": the checks in their order, the upload of new pictures, then the save or the update. One send at a time. */
  const submit = useCallback(async () => {
    if (sending.current) return;
    const tips = teacherReportCheckTips(kind, record.current);
    if (tips !== null) {
      showTips(tips);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      const { kept, local } = splitPictures(pictures.current, fileUploadBase());
      let keys = kept;
      if (local.length > 0) {
        const uploaded = await ImageUtil.uploadImagesAwaited('teacher_report', local);
        // No upload token: nothing is sent, and everything typed stays.
        if (uploaded === null) return;
        keys = [...kept, ...uploaded];
      }
      const r = record.current;
      r.imageList = keys.map((url) => new ImageListModel({ url }));
      const isNew = isBlank(r.reportId);
      const answer = isNew ? await requestSaveTeacherReport(r) : await requestUpdateTeacherReport(r);
      if (!('data' in answer)) return;
      showTips(isNew ? saveTips : updateTips);
      await NavigatorUtil.pop(context, isNew ? true : { refresh: 1 });
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }, [context, kind]);

  return {
    kind,
    kindName,
    title: `新增${kindName}`,
    hint: teacherContentHint(kind),
    pageData,
    ready: applied.current !== null,
    busy,
    record: record.current,
    pictures: pictures.current,
    onTitleChanged,
    onContentChanged,
    onPicturesChanged,
    onVideoChanged,
    pushWeek,
    pickMonth,
    submit,
  };
}
