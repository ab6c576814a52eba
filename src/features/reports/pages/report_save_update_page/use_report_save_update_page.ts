import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { FileManager } from '@/core/log/file_manager';
import type { PlanSelectItemData } from '@/core/models/plan_select';
import { ReportModel } from '@/core/models/report';
import { schoolSetOfApp, schoolSetOfUser } from '@/core/models/school_set';
import type { RequestResult } from '@/core/net/net_util';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { useCurrentPlan } from '@/core/state/use_plan_select';
import { LoginUser } from '@/core/storage/login_user';
import { fileUploadBase } from '@/core/utils/image_url';
import { localDateTime } from '@/core/utils/local_time';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { noPlanText } from '@/patterns/plan_select/plan_select_widget';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { MultiplePlanningView } from '@/ui/picker/multiple_planning_view';
import { underlineText } from '@/ui/norm/text';
import { applyWeekChoice, ReportDateWeekPageEnum, reportDateWeekPageKey, weekListItem, type ReportDateWeekEnum } from '@/patterns/report/report_date_week';
import { fitReportToEditor } from '@/patterns/report/report_editor_form';
import { reportKindName } from '@/core/models/report_kinds';
import { defaultWeekOf, type ReportWeek } from '@/core/models/report_week';
import { draftKey, readDraft, writeDraft } from '../../report_draft';
import { contentHint, currentMonth, dayChoiceBounds, maxContentLength, monthChoiceBounds, monthOf, reportCheckTips, whethertoSupplement } from '../../rules/report_rules';
import { requestReportInfo, requestSaveReport, requestStudentWeeks, requestUpdateReport } from '../../reports_api';
import { isBlank } from '@/core/utils/text';

export const draftTitle = '系统检测到上次有草稿未提交';
export const draftQuestion = '是否打开草稿?(本次提交后会被清空)';
export const saveTips = '提交成功';
export const updateTips = '更新成功';

/** What the editor loads before the form shows: an edited report with its pictures, and the weeks. */
export interface EditorLoad {
  /** The report being edited; null for a new one (and for an id the server does not know). */
  report: ReportModel | null;
  /** The edited report's pictures as download addresses. */
  pictures: string[];
  weeks: ReportWeek[];
  /** The week a new weekly report starts with (the last one marked `isDefault` 1). */
  defaultWeek: ReportWeek | null;
}

/**
 * The loading of the editor (`setMessageFunc`): an edited report, then for a weekly one the weeks
 * (their failure only leaves the week list empty); for a new weekly report the weeks, whose default
 * week is in place before the form shows; nothing for the others.
 */
export async function setMessageFunc(kind: string, reportId: string | null): Promise<RequestResult<EditorLoad>> {
  if (!isBlank(reportId)) {
    const info = await requestReportInfo(reportId ?? '');
    if (!('data' in info)) return info;
    const report = info.data.data;
    const pictures = (report?.imageList ?? []).map((p) => `${fileUploadBase()}${p.url ?? ''}`);
    let weeks: ReportWeek[] = [];
    if (kind === 'week') {
      const answer = await requestStudentWeeks();
      if ('data' in answer) weeks = answer.data.data ?? [];
    }
    return { data: { report, pictures, weeks, defaultWeek: null } };
  }
  if (kind === 'week') {
    const answer = await requestStudentWeeks();
    if (!('data' in answer)) return answer;
    const weeks = answer.data.data ?? [];
    return { data: { report: null, pictures: [], weeks, defaultWeek: defaultWeekOf(weeks) } };
  }
  return { data: { report: null, pictures: [], weeks: [], defaultWeek: null } };
}

/** The record a page starts with: the route's kind and id, and for a daily report the time it opened. */
function startRecord(kind: string, reportId: string | null): ReportModel {
  const record = new ReportModel();
  record.reportType = kind;
  record.reportId = reportId;
  if (kind === 'day') record.reportTime = localDateTime(new Date());
  return record;
}

/** The stored pictures of a report as the grid shows them: their download addresses. */
function picturesOf(report: ReportModel): string[] {
  return (report.imageList ?? []).map((p) => `${fileUploadBase()}${p.url ?? ''}`);
}

/**
 * The student's report editor: a new report of the route's kind ("type", with the job record
 * "jobId") or an existing one ("reportId"). The form follows the current plan until the plan of
 * the submission is confirmed; a new report keeps a draft per user, plan and kind, offered when
 * such a report is started again; the save uploads the new pictures and sends the whole record,
 * signed, and closes the page with true.
 */
export function useReportSaveUpdatePage(bundle: Bundle | null) {
  const context = useContext(RouteContext);
  const kind = bundle?.getString('type') ?? '';
  const reportId = bundle?.getString('reportId') ?? null;
  const jobId = bundle?.getString('jobId') ?? null;
  const editing = !isBlank(reportId);
  const kindName = reportKindName(kind);
  const title = `${editing ? '修改' : '新增'}${kindName}`;
  const hint = contentHint(kind);

  const chosenPlan = useRef<PlanSelectItemData | null>(null);
  /**
   * The chosen plan as drawn: its content limit stands in the field's counter. It follows every
   * choice at once, so a limit that comes with the plan (800 for a daily report) is drawn as soon
   * as the plan is chosen, not only when something else redraws the page. The field never cuts
   * what it shows to the limit: what is shown is what is sent.
   */
  const [drawnPlan, setDrawnPlan] = useState<PlanSelectItemData | null>(null);
  const choosePlan = useCallback((plan: PlanSelectItemData | null) => {
    chosenPlan.current = plan;
    setDrawnPlan(plan);
  }, []);
  /** The plan id the form was last set up for; null before the first set-up. */
  const planOfForm = useRef<string | null>(null);
  /** Set once the submission's plan choice answered: a plan change made elsewhere then no longer resets the form. */
  const planConfirmed = useRef(false);

  const userId = (): string => LoginUser.user.userId ?? '';

  const form = useRecordForm<ReportModel, EditorLoad>({
    load: () => setMessageFunc(kind, reportId),
    // An id the server does not know has no form.
    start: (load) => (load === null || (editing && load.report === null) ? null : (load.report ?? startRecord(kind, reportId))),
    // The pictures of an edited report; a new one starts with none.
    pictures: { module: 'report', entries: picturesOf, write: (r, keys) => (r.attachments = keys.join(',')) },
    check: (r) => {
      console.debug('点击了报告提交按钮');
      FileManager.writeAndFile('点击了报告提交按钮');
      const tips = reportCheckTips(kind, r, chosenPlan.current);
      if (tips !== null) {
        showTips(tips);
        return false;
      }
      return true;
    },
    ask: (r) => {
      FileManager.writeAndFile('走到弹出实习计划这里了');
      return new Promise<boolean>((resolve) => {
        MultiplePlanningView.selectView((plan) => {
          planConfirmed.current = true;
          if (plan === null) {
            if (PlanSelectProvider.currentPlan() === null) showTips(noPlanText);
            resolve(false);
            return;
          }
          r.planId = plan.planId;
          resolve(true);
        }, editing);
      });
    },
    send: (r) => {
      // The content goes as the field shows it: the checks refused one past the plan's limit.
      fitReportToEditor(r);
      if (isBlank(r.reportId)) r.jobId = jobId;
      return isBlank(r.reportId) ? requestSaveReport(r) : requestUpdateReport(r);
    },
    sent: async (r) => {
      const isNew = isBlank(r.reportId);
      showTips(isNew ? saveTips : updateTips);
      whethertoSupplement(kind, r);
      if (isNew) saveDateModel(0);
      // The list reloads on this result.
      const saved = true;
      await NavigatorUtil.pop(context, saved);
    },
  });
  const { draft } = form;
  const load = form.page?.data ?? null;
  const weekList = load?.weeks ?? null;
  const defaultWeek = load?.defaultWeek ?? null;
  const ready = form.model !== null;

  /**
   * Keeps the draft of a new report under the user, the chosen plan and the kind; with `index` (a
   * successful save) removes it. An existing report leaves the draft of a new one alone. Nothing is
   * kept while no plan is chosen.
   */
  const saveDateModel = useCallback(
    (index?: number) => {
      const plan = chosenPlan.current;
      const r = draft.model;
      if (plan === null || r === null) return;
      const key = draftKey(userId(), plan.planId ?? '', r.reportType ?? '');
      if (index !== undefined) writeDraft(key, null);
      else if (isBlank(r.reportId)) writeDraft(key, r);
    },
    [draft],
  );

  /** The kind's defaults where the record has none, then the chosen plan and the kind. */
  const reportTypeDate = useCallback(() => {
    draft.change((r) => {
      if (kind === 'day' && r.reportTime === null) r.reportTime = localDateTime(new Date());
      if (kind === 'week' && defaultWeek !== null) {
        r.startTime ??= defaultWeek.startTime;
        r.endTime ??= defaultWeek.endTime;
        r.weeks ??= defaultWeek.weeks;
      }
      r.planId = chosenPlan.current?.planId ?? null;
      r.reportType = kind;
    });
  }, [draft, kind, defaultWeek]);

  /**
   * The form under the chosen plan: an edited report keeps what was loaded; a new one starts empty,
   * or from the plan's draft when the student opens it. The pictures stay whatever is chosen.
   */
  const planChangeData = useCallback(() => {
    planOfForm.current = PlanSelectProvider.currentPlanId();
    const current = draft.model;
    if (current === null || !isBlank(current.reportId)) return;
    const plan = chosenPlan.current;
    const key = plan === null ? null : draftKey(userId(), plan.planId ?? '', current.reportType ?? kind);
    if (key === null || readDraft(key) === null) {
      draft.replace(new ReportModel());
      reportTypeDate();
      return;
    }
    ConfirmDialog.show(draftQuestion, {
      title: draftTitle,
      confirmCb: () => {
        const stored = readDraft(key);
        if (stored !== null) draft.replace(stored);
        reportTypeDate();
      },
      cancelCb: reportTypeDate,
    });
  }, [draft, kind, reportTypeDate]);

  // The form follows the app's plan, until the plan of the submission was confirmed.
  const currentPlan = useCurrentPlan();
  useEffect(() => {
    if (!ready || planConfirmed.current) return;
    if ((currentPlan?.planId ?? '') === planOfForm.current) return;
    choosePlan(currentPlan);
    planChangeData();
  }, [ready, currentPlan, planChangeData, choosePlan]);

  /** A plan picked in the plan bar: the form follows it again, whatever was confirmed before. */
  const onPickPlan = useCallback(
    (plan: PlanSelectItemData) => {
      planConfirmed.current = false;
      choosePlan(plan);
      planChangeData();
    },
    [planChangeData, choosePlan],
  );

  // Typing changes the record without drawing the form again: the field shows what is typed.
  const onTitleChanged = useCallback(
    (text: string) => {
      if (draft.model !== null) draft.model.title = text;
      saveDateModel();
    },
    [draft, saveDateModel],
  );

  const onContentChanged = useCallback(
    (text: string) => {
      if (draft.model !== null) draft.model.content = text;
      saveDateModel();
    },
    [draft, saveDateModel],
  );

  const onVideoChanged = useCallback(
    (url: string, videoTitle: string) =>
      draft.change((r) => {
        r.videoUrl = url;
        r.videoTitle = videoTitle;
      }),
    [draft],
  );

  /** The make-up rules of the kind, over the editor. */
  const openSubmissionRule = useCallback(
    (type: string) => {
      const args = new Bundle();
      args.putString('type', type);
      void NavigatorUtil.push(context, PageName.submission_rule, args);
    },
    [context],
  );

  /**
   * The pickers' title: the link to the make-up rules. The picker closes first: it lies above every
   * page, so the rules would open hidden under it.
   */
  const rulesTitle = useCallback(
    (close: () => void): ReactNode =>
      underlineText('补交规则', {
        onTap: () => {
          close();
          openSubmissionRule(kind);
        },
      }),
    [kind, openSubmissionRule],
  );

  /** The day of a daily report, when the school lets students back-date one; kept in the draft. */
  const pickDay = useCallback(() => {
    const bounds = dayChoiceBounds(new Date(), schoolSetOfApp(), schoolSetOfUser());
    if (bounds === null) return;
    KxPickerTool.showDatePicker(
      (text) => {
        draft.change((r) => (r.reportTime = text));
        saveDateModel();
      },
      { dateType: PickerDateType.YMD, minTime: bounds.min, maxTime: bounds.max, titleWidget: rulesTitle },
    );
  }, [draft, rulesTitle, saveDateModel]);

  /** The month of a monthly report; another month than this one is confirmed first, and the month chosen goes into the draft. */
  const pickMonth = useCallback(() => {
    const bounds = monthChoiceBounds(new Date(), schoolSetOfUser());
    KxPickerTool.showDatePicker(
      (text) => {
        const month = monthOf(text);
        const take = () => {
          draft.change((r) => (r.yearmonth = month));
          saveDateModel();
        };
        if (month === currentMonth(new Date())) take();
        else ConfirmDialog.show(`月报变更时间为${month}`, { confirmCb: take });
      },
      { dateType: PickerDateType.YM, minTime: bounds.min, maxTime: bounds.max, titleWidget: rulesTitle },
    );
  }, [draft, rulesTitle, saveDateModel]);

  /** The week page in week-number or date-range mode; a range chosen there goes into the draft. */
  const pushWeek = useCallback(
    async (mode: ReportDateWeekEnum) => {
      const args = new Bundle();
      args._setValue('list', (weekList ?? []).map(weekListItem));
      args.putString('type', mode);
      args.putString(reportDateWeekPageKey, ReportDateWeekPageEnum.studentWeek);
      await NavigatorUtil.push(context, PageName.report_date_week, args, (result) => {
        const r = draft.model;
        if (r === null) return;
        const chosen = applyWeekChoice(r, result);
        if (chosen === null) return;
        if (chosen === 'range') saveDateModel();
        draft.changes.notify();
      });
    },
    [context, draft, weekList, saveDateModel],
  );

  const maxLength = maxContentLength(kind, drawnPlan);

  return {
    kind,
    kindName,
    title,
    hint,
    editing,
    form,
    ready,
    record: form.model,
    pictures: form.pictures,
    maxLength,
    onPickPlan,
    onTitleChanged,
    onContentChanged,
    onPicturesChanged: form.setPictures,
    onVideoChanged,
    pickDay,
    pickMonth,
    pushWeek,
    validation: form.submit,
    saveDateModel,
    planChangeData,
    reportTypeDate,
  };
}
