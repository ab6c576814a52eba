import { useCallback, useContext } from 'react';
import { ImageListModel } from '@/core/models/attachment';
import { ReportModel } from '@/core/models/report';
import type { RequestResult } from '@/core/net/net_util';
import { fileUploadBase } from '@/core/utils/image_url';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { useReportWeekPush } from '@/patterns/report/use_report_week_push';
import { fitReportToEditor } from '@/patterns/report/report_editor_form';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { defaultMaxContentLength, reportKindName, reportTextTips } from '@/core/models/report_kinds';
import { defaultWeekOf, type ReportWeek } from '@/core/models/report_week';
import { monthOf } from '../../rules/report_rules';
import { requestReportInfo } from '../../reports_api';
import { requestSaveTeacherReport, requestTeacherWeeks, requestUpdateTeacherReport } from '../../teacher_reports_api';
import { isEmpty } from '@/core/utils/text';

export const saveTips = '提交成功';
export const updateTips = '更新成功';

/** "请填写日报内容" and the like; the empty text for another kind. */
export function teacherContentHint(kind: string): string {
  const name = reportKindName(kind);
  return name === '' ? '' : `请填写${name}内容`;
}

/**
 * The first tip that stops a submission, in the order the fields are checked; null when it may be
 * sent. A title of blanks is a title; a stored content past the limit is refused until it fits.
 */
export function teacherReportCheckTips(kind: string, report: Pick<ReportModel, 'title' | 'content' | 'weeks' | 'startTime' | 'yearmonth'>): string | null {
  const text = reportTextTips(report, defaultMaxContentLength);
  if (text !== null) return text;
  if (kind === 'week') {
    if (isEmpty(report.weeks)) return '请填写周次哦';
    if (isEmpty(report.startTime)) return '请填写时间哦';
  }
  if (kind === 'month' && isEmpty(report.yearmonth)) return '请填写月份哦';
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
  if (!isEmpty(reportId)) {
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

/** The record the editor starts from: the loaded report, or a new one of the kind, a new weekly one in the server's default week. */
function startRecord(load: TeacherEditorLoad, kind: string, reportId: string | null): ReportModel {
  const r = load.report ?? new ReportModel();
  if (load.report === null) {
    r.reportType = kind;
    r.reportId = reportId;
  }
  const week = defaultWeekOf(load.weeks);
  if (week !== null) {
    r.startTime = week.startTime;
    r.endTime = week.endTime;
    r.weeks = week.weeks;
  }
  return r;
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

  const form = useRecordForm<ReportModel, TeacherEditorLoad>({
    load: () => loadTeacherEditor(kind, reportId),
    start: (load) => (load === null ? null : startRecord(load, kind, reportId)),
    pictures: {
      module: 'teacher_report',
      entries: (r) => (r.imageList ?? []).map((p) => `${fileUploadBase()}${p.url ?? ''}`),
      write: (r, keys) => (r.imageList = keys.map((url) => new ImageListModel({ url }))),
    },
    check: (r) => {
      const tips = teacherReportCheckTips(kind, r);
      if (tips !== null) showTips(tips);
      return tips === null;
    },
    send: (r) => {
      fitReportToEditor(r);
      return isEmpty(r.reportId) ? requestSaveTeacherReport(r) : requestUpdateTeacherReport(r);
    },
    sent: async (r) => {
      const isNew = isEmpty(r.reportId);
      showTips(isNew ? saveTips : updateTips);
      await NavigatorUtil.pop(context, isNew ? true : { refresh: 1 });
    },
  });
  const { draft } = form;
  const weekList = form.page?.data?.weeks ?? null;

  // Typing changes the record without drawing the form again: the field shows what is typed.
  const onTitleChanged = useCallback(
    (text: string) => {
      if (draft.model !== null) draft.model.title = text;
    },
    [draft],
  );

  const onContentChanged = useCallback(
    (text: string) => {
      if (draft.model !== null) draft.model.content = text;
    },
    [draft],
  );

  const onVideoChanged = useCallback(
    (url: string, title: string) =>
      draft.change((r) => {
        r.videoUrl = url;
        r.videoTitle = title;
      }),
    [draft],
  );

  const pushWeek = useReportWeekPush(context, draft, weekList);

  /** A month up to this one. */
  const pickMonth = useCallback(() => {
    KxPickerTool.showDatePicker(
      (text) => {
        showTips(text);
        draft.change((r) => (r.yearmonth = monthOf(text)));
      },
      { dateType: PickerDateType.YM, maxTime: new Date() },
    );
  }, [draft]);

  return {
    kind,
    kindName,
    title: `新增${kindName}`,
    hint: teacherContentHint(kind),
    form,
    ready: form.model !== null,
    record: form.model,
    pictures: form.pictures,
    onTitleChanged,
    onContentChanged,
    onPicturesChanged: form.setPictures,
    onVideoChanged,
    pushWeek,
    pickMonth,
    submit: form.submit,
  };
}
