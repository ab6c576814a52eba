import { useCallback, useContext, useRef, useState } from 'react';
import { ReportModel } from '@/core/models/report';
import { reportKindName } from '@/core/models/report_kinds';
import { defaultWeekOf, type ReportWeek } from '@/core/models/report_week';
import { teacherPracticeSetOfApp } from '@/core/models/teacher_practice_set';
import type { RequestResult } from '@/core/net/net_util';
import { formatDate } from '@/core/utils/formatters';
import { fileUploadBase } from '@/core/utils/image_url';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { namedRecordsOf } from '@/patterns/record_form/named_pictures';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { fitReportToEditor } from '@/patterns/report/report_editor_form';
import { useReportWeekPush } from '@/patterns/report/use_report_week_push';
import type { FileMap } from '@/patterns/upload/upload_rules';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { summaryConfirmText, tpReportCheckTips, tpReportHint, tpReportReadOnly, tpReportTitle } from '../../rules/tp_report_rules';
import { requestTpJobIng, requestTpReportInfo, requestTpReportSave, requestTpReportWeeks } from '../../teacher_practice_api';
import { isBlank, isEmpty } from '@/core/utils/text';

export const saveTips = '提交成功';
export const updateTips = '更新成功';
/** What the editor closes with after a send: the list loads again. */
export const savedResult = true;
/** The module the reports' files go up under. */
export const tpReportFileModule = 'teacher_practice_report';

/** What the editor loads before the form shows. */
export interface TpReportEditorLoad {
  /** The stored report; null for a new one (and for an id the server has no report for). */
  report: ReportModel | null;
  weeks: ReportWeek[];
  /** A new summary's practice under way: its company and id go into the summary. */
  company: { companyName: string | null; tpJobId: string | null } | null;
}

/**
 * The editor's load, first match: a stored report; a new weekly report's weeks; a new summary's
 * practice under way (none: the summary names no company); nothing for the other kinds.
 */
export async function loadTpReportEditor(kind: string, reportId: string | null): Promise<RequestResult<TpReportEditorLoad>> {
  if (!isBlank(reportId)) {
    const info = await requestTpReportInfo(reportId ?? '');
    return 'data' in info ? { data: { report: info.data.data, weeks: [], company: null } } : info;
  }
  if (kind === 'week') {
    const weeks = await requestTpReportWeeks();
    return 'data' in weeks ? { data: { report: null, weeks: weeks.data.data ?? [], company: null } } : weeks;
  }
  if (kind === 'summary') {
    const job = await requestTpJobIng();
    if (!('data' in job)) return job;
    const data = job.data.data;
    return { data: { report: null, weeks: [], company: { companyName: data?.companyName ?? null, tpJobId: data?.tpJobId ?? null } } };
  }
  return { data: { report: null, weeks: [], company: null } };
}

function startRecord(load: TpReportEditorLoad, kind: string, reportId: string | null): ReportModel | null {
  if (!isBlank(reportId)) return load.report;
  const r = new ReportModel();
  r.reportType = kind;
  r.reportId = reportId;
  const week = defaultWeekOf(load.weeks);
  if (week !== null) {
    r.startTime = week.startTime;
    r.endTime = week.endTime;
    r.weeks = week.weeks;
  }
  if (load.company !== null) {
    r.companyName = load.company.companyName;
    r.tpJobId = load.company.tpJobId;
  }
  return r;
}

/** The summary's question; only "确定" goes on to the send. */
function confirmSummary(): Promise<boolean> {
  return new Promise((resolve) => ConfirmDialog.show(summaryConfirmText, { confirmCb: () => resolve(true), cancelCb: () => resolve(false) }));
}

/**
 * A teacher's practice report: a new one of the route's kind ("type"), or a stored summary
 * ("reportId"), which stays changeable while it waits or was rejected. The school's minimum lengths
 * come from the settings the teachers' home keeps; a summary asks before it goes out. The send
 * uploads the files picked here (module "teacher_practice_report") after the stored ones, names each
 * by its own file, and saves or updates the report whole; it closes the page with true.
 */
export function useApplicationTpReportSavePage(bundle: Bundle | null) {
  const context = useContext(RouteContext);
  const [kind] = useState(() => bundle?.getString('type') ?? '');
  const [reportId] = useState(() => bundle?.getString('reportId') ?? null);
  const fileMaps = useRef<FileMap[]>([]);

  const form = useRecordForm<ReportModel, TpReportEditorLoad>({
    load: () => loadTpReportEditor(kind, reportId),
    start: (load) => {
      const r = load === null ? null : startRecord(load, kind, reportId);
      fileMaps.current = (r?.imageList ?? []).map((i) => i.toJson() as FileMap);
      return r;
    },
    readOnly: (r) => !isBlank(reportId) && tpReportReadOnly(r),
    pictures: {
      module: tpReportFileModule,
      entries: (r) => (r.imageList ?? []).map((p) => `${fileUploadBase()}${p.url ?? ''}`),
      write: (r, keys) => {
        r.imageList = namedRecordsOf(keys, form.draft.pictures, fileMaps.current);
      },
    },
    check: (r) => {
      const tips = tpReportCheckTips(kind, r, teacherPracticeSetOfApp());
      if (tips !== null) showTips(tips);
      return tips === null;
    },
    ask: () => (kind === 'summary' ? confirmSummary() : Promise.resolve(true)),
    // The title goes as its field shows it; the content was checked to fit, and goes whole.
    send: (r) => requestTpReportSave(fitReportToEditor(r)),
    sent: async (r) => {
      showTips(isEmpty(r.reportId) ? saveTips : updateTips);
      await NavigatorUtil.pop(context, savedResult);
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

  const pushWeek = useReportWeekPush(context, draft, weekList);

  /** A day up to today. */
  const pickDay = useCallback(() => {
    KxPickerTool.showDatePicker((text) => draft.change((r) => (r.reportTime = text)), { dateType: PickerDateType.YMD, title: '请选择', maxTime: new Date() });
  }, [draft]);

  /** A month up to this one; earlier months only where the school allows them. */
  const pickMonth = useCallback(() => {
    const now = new Date();
    const earliest = teacherPracticeSetOfApp()?.isMonthReplace === 1 ? null : new Date(now.getFullYear(), now.getMonth(), 1);
    KxPickerTool.showDatePicker((text) => draft.change((r) => (r.yearmonth = formatDate(text, 'yyyy-MM'))), {
      dateType: PickerDateType.YM,
      maxTime: now,
      minTime: earliest,
    });
  }, [draft]);

  const readOnly = form.readOnly;
  const isStored = !isBlank(reportId);
  return {
    kind,
    kindName: reportKindName(kind),
    title: tpReportTitle(kind, reportId),
    hint: tpReportHint(kind),
    /** The app bar's button: none while read-only, "修改" for a stored report, "提交" for a new one. */
    submitLabel: readOnly || form.model === null ? null : isStored ? '修改' : '提交',
    showsFlow: isStored && kind === 'summary',
    form,
    readOnly,
    fileMaps: fileMaps.current,
    onTitleChanged,
    onContentChanged,
    onPicturesChanged: form.setPictures,
    pushWeek,
    pickDay,
    pickMonth,
  };
}
