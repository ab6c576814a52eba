import { useContext, useEffect, useRef, useState } from 'react';
import { companyRequestKey, useCompanyChoice } from '@/core/event/company_choice';
import { FileManager } from '@/core/log/file_manager';
import { CompanyInfoData } from '@/core/models/company_info';
import {
  JobApplyState,
  PracticeCompanyEntity,
  PracticeJobInfoData,
  type PracticeJobInfoResp,
} from '@/core/models/practice_job_info';
import { schoolSetOfApp } from '@/core/models/school_set';
import { useNotifier } from '@/core/state/notifier';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { usePlanId, usePlanItems } from '@/core/state/use_plan_select';
import type { RequestResult } from '@/core/net/net_util';
import { isLoadingShown, showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext, useWillPop } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { uploadPickedFiles } from '@/patterns/upload/picked_uploads';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { requestCompanyInfo, requestJobInfoByStu, requestJobSend, requestLastJobInfo } from '../../job_record_api';
import { validTest, type JobCheckRow } from '../../rules/job_record_checks';
import { agreementImagesOf, companyTakeOver, copyCompany, sendPlan, splitAgreementImages } from '../../rules/job_record_send';
import { JobDraft } from './job_page_fields';
import { useJobFormRows } from './use_job_form_rows';
import { isBlank } from '@/core/utils/text';

export const busyBackTips = '正在进行网络请求,请稍后...';
export const uploadFailedTips = '上传图片失败，请重试！';
export const submittedTips = '提交成功';
export const editModeTips = '开启编辑模式';
export const submitLogEntry = '点击了实习岗位提交按钮';

/** The confirmation that offers the last plan's record, naming its company between straight quotes. */
export function copyOfferText(companyName: string | null): string {
  return `系统检测到您上一次实习计划的单位"${companyName ?? ''}"的信息,是否需要将信息代入到本次实习计划中来?`;
}

/** A company looked up for the record it was asked for; no company when the server has none or the lookup failed. */
interface CompanyLookup {
  record: PracticeJobInfoData | null;
  name: string;
  info: CompanyInfoData | null;
}

/**
 * The student's job record of the current plan: its load, what the form holds of it, the start of
 * a record where the plan has none, the enterprise taken over from the enterprise pages, and the
 * submission or change request.
 */
export function usePracticeJobPage() {
  const context = useContext(RouteContext);
  const planId = usePlanId();
  // The record belongs to a plan: it is asked for once the plans are known (from the server, else
  // from the last list kept), never for "no plan" on the way there.
  const plans = usePlanItems();
  useEffect(() => {
    if (PlanSelectProvider.getDataList() === null) PlanSelectProvider.instance.refreshDate();
  }, []);
  const pageData = usePageData(() => requestJobInfoByStu(planId), [planId], { enabled: plans !== null });
  const [draft] = useState(() => new JobDraft());
  useNotifier(draft.changes);
  const fields = draft.fields;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const rowElements = useRef(new Map<JobCheckRow, HTMLElement>());

  /** Prepares the record on screen: its accommodation parts, edit mode when rejected, its pictures. */
  const initData = () => {
    const record = fields.jobInfo;
    if (record === null) return;
    record.initStayPart();
    if (record.applyState === JobApplyState.rejected) fields.isEditMode = true;
    const stored = record.attachments;
    if (!isBlank(stored)) {
      const keys = stored.split(',');
      fields.agreementKeys ??= keys;
      fields.agreementImages = agreementImagesOf(keys);
    }
  };

  // A new answer, on opening, after a change of plan or after a send: its record is the one on screen.
  if (pageData.data !== null && pageData.data !== fields.source) {
    fields.source = pageData.data;
    fields.isEditMode = false;
    fields.jobInfo = pageData.data.data;
    fields.agreementImages = [];
    fields.agreementKeys = null;
    if (fields.jobInfo !== null) {
      fields.isCopiedRecord = false;
      initData();
    }
  }

  // The record's company as the server has it registered: its registered name replaces the stored one.
  // Looked up once for each record prepared; the answer says which record it was asked for.
  const record = fields.jobInfo;
  const lookup = usePageData(
    async (): Promise<RequestResult<CompanyLookup>> => {
      const name = record?.companyName ?? '';
      const res = await requestCompanyInfo(name);
      return { data: { record, name, info: 'data' in res ? res.data.data : null } };
    },
    [record],
    { enabled: record?.companyName != null },
  );
  useEffect(() => {
    if (lookup.status !== 'content' || fields.jobInfo !== lookup.data.record) return;
    const { record: askedFor, name, info } = lookup.data;
    if (info === null) {
      const only = new CompanyInfoData();
      only.companyName = name;
      fields.companyInfo = only;
      return;
    }
    fields.companyInfo = info;
    if (askedFor !== null && askedFor.practiceCompanyEntity !== null) draft.change(() => info.copyTo(askedFor, false));
    // Applied once for each answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lookup.data]);

  /** Loads the plan's record again; the form leaves edit mode at once. */
  const changePlan = () => {
    draft.change((f) => {
      f.isEditMode = false;
    });
    pageData.reload();
  };

  /** The enterprise chosen in the enterprise pages for this form's request. */
  const onSelectCompanyInfo = (info: CompanyInfoData) => {
    const target = fields.jobInfo;
    if (target === null) return;
    draft.change((f) => {
      const taken = companyTakeOver(info, f);
      target.attachments = taken.attachments;
      f.agreementImages = taken.agreementImages ?? [];
      f.companyInfo = info;
      copyCompany(target, info);
    });
  };
  const companyChoice = useCompanyChoice(onSelectCompanyInfo);

  /** Opens the enterprise pages: the name search or the school's practice bases, by the school's setting. */
  const chooseCompany = () => {
    const bundle = new Bundle();
    bundle.putString(companyRequestKey, companyChoice.ask());
    const page = schoolSetOfApp()?.companyDisplay === 1 ? PageName.practice_company : PageName.practice_base;
    void NavigatorUtil.push(context, page, bundle);
  };

  const rows = useJobFormRows({ fields, context, change: (edit) => draft.change(edit), chooseCompany });

  /** Brings a row into view before its message shows. */
  const scrollToRow = (row: JobCheckRow) => {
    rowElements.current.get(row)?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  };

  /** The agreement rules, then the call by the record's state; a success reloads the record. */
  const doSendReq = async (): Promise<void> => {
    const target = fields.jobInfo;
    if (target === null) return;
    const plan = sendPlan({
      record: target,
      planId,
      isEditMode: fields.isEditMode,
      isCopiedRecord: fields.isCopiedRecord,
      companyNameBeforeEdit: fields.companyNameBeforeEdit,
      jobIdBeforeEdit: fields.jobIdBeforeEdit,
      agreementRequired: schoolSetOfApp()?.isJobAgreementUpload === 1,
    });
    if ('refuse' in plan) {
      showTips(plan.refuse);
      return;
    }
    if ('nothing' in plan) return;
    const res = await requestJobSend(plan.kind, plan.body);
    // A refusal or a lost connection was told by the network layer; the form keeps what was typed.
    if (!('data' in res) || !alive.current) return;
    showTips(submittedTips);
    changePlan();
  };

  /** The checks, then the agreement pictures: only the files picked since the load are uploaded. */
  const submit = async (): Promise<void> => {
    FileManager.writeAndFile(submitLogEntry);
    const target = fields.jobInfo;
    const failure = validTest(target);
    // The checks keep some texts trimmed; the rows show them so.
    draft.changes.notify();
    if (failure !== null) {
      if (failure.scrollTo !== null) scrollToRow(failure.scrollTo);
      showTips(failure.message);
      return;
    }
    if (target === null) return;
    if (fields.agreementImages.length === 0) {
      target.attachments = null;
      return doSendReq();
    }
    const { storedKeys, newFiles } = splitAgreementImages(fields.agreementImages);
    if (newFiles.length === 0) {
      target.attachments = storedKeys.join(',');
      return doSendReq();
    }
    // A picture the student picked that did not go up keeps the record unsent, so no agreement is lost.
    const keys = await uploadPickedFiles('practiceJob', newFiles, { grid: fields.agreementImages, failTips: false, notStartedTips: uploadFailedTips });
    if (!alive.current || keys === null) return;
    target.attachments = [...storedKeys, ...keys].join(',');
    return doSendReq();
  };

  /** Opens an approved or pending record for a change; nothing is sent. */
  const changeRequest = () => {
    showTips(editModeTips);
    draft.change((f) => {
      f.companyNameBeforeEdit = f.jobInfo?.companyName ?? '';
      f.jobIdBeforeEdit = f.jobInfo?.jobId ?? '';
      f.isEditMode = true;
    });
  };

  const submits = fields.jobInfo !== null && (fields.jobInfo.applyState === JobApplyState.rejected || fields.isEditMode);

  /** The bottom button: the submission, or the change request of a record that cannot be edited. */
  const onBottomButton = (): Promise<void> | void => (submits ? submit() : changeRequest());

  /** A blank record for the plan, every row empty. */
  const startEmpty = () => {
    const blank = new PracticeJobInfoData();
    blank.applyState = JobApplyState.none;
    blank.practiceCompanyEntity = new PracticeCompanyEntity();
    draft.change((f) => {
      f.jobInfo = blank;
      f.isEditMode = true;
    });
  };

  /** The last plan's record in place of the plan's: every field kept, its pictures ready to go again. */
  const startCopy = (answer: PracticeJobInfoResp) => {
    draft.change((f) => {
      f.jobInfo = answer.data;
      f.agreementImages = [];
      f.isEditMode = true;
      initData();
      f.isCopiedRecord = true;
    });
  };

  const starting = useRef(false);
  /** "实习申请": the last plan's record is offered when there is one, else a blank record starts. */
  const startRecord = async () => {
    if (starting.current) return;
    starting.current = true;
    const shownFor = fields.source;
    try {
      const res = await requestLastJobInfo();
      // An answer for a plan the page no longer shows, or for a record started meanwhile, starts nothing.
      if (!('data' in res) || !alive.current || fields.source !== shownFor || fields.jobInfo !== null) return;
      const last = res.data.data;
      if (last === null || last.isShow === '1') {
        startEmpty();
        return;
      }
      ConfirmDialog.show(copyOfferText(last.companyName), {
        confirmCb: () => {
          if (alive.current && fields.source === shownFor && fields.jobInfo === null) startCopy(res.data);
        },
        cancelCb: () => {
          if (alive.current && fields.source === shownFor && fields.jobInfo === null) startEmpty();
        },
      });
    } finally {
      starting.current = false;
    }
  };

  const freeInternship = () => void NavigatorUtil.push(context, PageName.freeInternship);

  const openHistory = () => void NavigatorUtil.push(context, PageName.practice_history);

  const openLog = () => {
    const bundle = new Bundle();
    bundle.putString('objectId', fields.jobInfo?.jobId ?? '');
    bundle.putString('type', 'jobApply');
    void NavigatorUtil.push(context, PageName.apply_log, bundle);
  };

  // The page is not left while a request under the overlay runs (the send, the upload).
  useWillPop(() => {
    if (!isLoadingShown()) return true;
    showTips(busyBackTips);
    return false;
  });

  const agreementChanged = (list: string[]) => {
    draft.change((f) => {
      f.agreementImages = [...list];
    });
  };

  const registerRow = (row: JobCheckRow) => (element: HTMLElement | null) => {
    if (element === null) rowElements.current.delete(row);
    else rowElements.current.set(row, element);
  };

  return {
    pageData,
    planId,
    fields,
    rows,
    submits,
    refreshData: pageData.reload,
    changePlan,
    initData,
    onSelectCompanyInfo,
    validTest: () => validTest(fields.jobInfo),
    doSendReq,
    submit,
    changeRequest,
    onBottomButton,
    startRecord,
    freeInternship,
    openHistory,
    openLog,
    agreementChanged,
    registerRow,
    agreementRequired: schoolSetOfApp()?.isJobAgreementUpload === 1,
  };
}
