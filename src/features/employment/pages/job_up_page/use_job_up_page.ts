import { useCallback, useContext, useEffect, useRef } from 'react';
import { companyRequestKey, useCompanyChoice } from '@/core/event/company_choice';
import type { CompanyInfoData } from '@/core/models/company_info';
import type { RequestResult } from '@/core/net/net_util';
import type { QevDictData } from '@/core/models/qev_dict';
import { ProjectTools, type KeyValueObject } from '@/core/options/project_tools';
import { requestCompanyInfoData } from '@/core/utils/company_info_lookup';
import { FieldNameDictionary as F } from '@/core/utils/field_name_dictionary';
import type { SelectGroupModel } from '@/core/utils/select_group_model';
import { isEmpty } from '@/core/utils/text';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import type { RecordDraft } from '@/patterns/record_form/record_draft';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { attachmentEntries } from '@/patterns/upload/attachment_keys';
import { onSelectJobName, onSelectTrade } from '@/services/pickers';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { requestJobUpSend, requestJobUpStuInfo } from '../../employment_api';
import { checkJobUp, jobUpTips, newJobUp, resubmitQuestion, type JobUpData, type JobUpResp } from '../../models/employment_models';

/** The module name the report's pictures and files are uploaded under. */
export const employmentUploadModule = 'employment_report';

/** The major-match picker's rows; the first means "1". */
export const yesNo = ['是', '否'] as const;

/** Where the size picker opens: the report's size, the first size when it has none or none that reads as a number. */
export function sizeIndex(peopleNum: string | null): number {
  const n = peopleNum !== null && /^\s*\d+\s*$/.test(peopleNum) ? Number(peopleNum) : 1;
  return Math.min(Math.max(n - 1, 0), ProjectTools.personNumberList.length - 1);
}

function firstChosen(result: unknown): SelectGroupModel | null {
  return Array.isArray(result) && result.length > 0 ? (result[0] as SelectGroupModel) : null;
}

function confirmed(text: string): Promise<boolean> {
  return new Promise((resolve) => ConfirmDialog.show(text, { confirmCb: () => resolve(true), cancelCb: () => resolve(false) }));
}

/** A company looked up for the report it was asked for; no company when the server has none. */
interface CompanyLookup {
  report: JobUpData | null;
  company: CompanyInfoData | null;
}

/**
 * The student's employment report: the one report the student has (or an empty one, "提交"), every
 * field editable in every state, the pickers that fill it, and the send. An approved report asks
 * before it goes back to review. The checks run before anything is uploaded, so a refused form
 * leaves no files behind on the storage; then the files picked here go up and the whole report is
 * sent, after which the page closes. A refusal, a file that did not go up or a failed send keep
 * everything entered.
 */
export function useJobUpPage() {
  const context = useContext(RouteContext);
  const draftRef = useRef<RecordDraft<JobUpData> | null>(null);

  const form = useRecordForm<JobUpData, JobUpResp>({
    load: requestJobUpStuInfo,
    start: (answer) => answer?.data ?? newJobUp(),
    pictures: {
      module: employmentUploadModule,
      entries: (report) => attachmentEntries(report.attachments),
      // No files: the report is sent without any.
      write: (report, keys) => {
        report.attachments = keys.length === 0 ? null : keys.join(',');
      },
      failTips: false,
      notStartedTips: jobUpTips.uploadFailed,
    },
    ask: async (report) => {
      if (report.state === 1 && !(await confirmed(resubmitQuestion))) return false;
      const failure = checkJobUp(report);
      // The checks keep the phone, the e-mail and the postal code trimmed: the rows show them so.
      draftRef.current?.changes.notify();
      if (failure === null) return true;
      showTips(failure);
      return false;
    },
    send: requestJobUpSend,
    sent: async () => {
      showTips(jobUpTips.saved);
      await NavigatorUtil.pop(context);
    },
  });
  const { draft, change } = form;
  draftRef.current = draft;

  // The company as the server has it registered: its registered name replaces the one stored.
  // Looked up once for each report loaded, not again as its fields change; the answer says which report it was asked for.
  const loaded = form.model;
  const lookup = usePageData(
    async (): Promise<RequestResult<CompanyLookup>> => {
      const res = await requestCompanyInfoData(loaded?.companyName ?? '', '');
      return 'data' in res ? { data: { report: loaded, company: res.data.data } } : res;
    },
    [loaded],
    { enabled: loaded !== null && !isEmpty(loaded.companyName) },
  );
  useEffect(() => {
    if (lookup.status !== 'content') return;
    const { report, company } = lookup.data;
    if (company === null || report === null || draft.model !== report) return;
    change((r) => company.copyToJobUp(r, false));
    // Applied once for each answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lookup.data]);

  /** The company chosen or typed on the company search: it overwrites the company's fields, nulls included. */
  const companyChoice = useCompanyChoice((info: CompanyInfoData) => change((report) => info.copyToJobUp(report, true)));
  const chooseCompany = useCallback(() => {
    const bundle = new Bundle();
    bundle.putString(companyRequestKey, companyChoice.ask());
    void NavigatorUtil.push(context, PageName.practice_company, bundle);
  }, [context, companyChoice]);

  const chooseDict = useCallback(
    (title: string, type: string, write: (report: JobUpData, entry: QevDictData) => void) => {
      const bundle = new Bundle();
      bundle.putString('title', title);
      bundle.putString('type', type);
      void NavigatorUtil.push(context, PageName.qev_dict_select, bundle, (value) => {
        if (value !== null && typeof value === 'object') change((report) => write(report, value as QevDictData));
      });
    },
    [context, change],
  );

  const pickers = {
    sector: () =>
      chooseDict('就业类别', 'sector', (r, e) => {
        r.sector = e.dictKey;
        r.sectorValue = e.dictValue;
      }),
    companyType: () =>
      chooseDict(F.qiyexingzhi, 'property', (r, e) => {
        r.companyType = e.dictKey;
        r.companyTypeValue = e.dictValue;
      }),
    category: () =>
      chooseDict(F.gangweileibie, 'category', (r, e) => {
        r.category = e.dictKey;
        r.categoryValue = e.dictValue;
      }),
    company: chooseCompany,
    size: () =>
      KxPickerTool.showStringPicker(
        (item: KeyValueObject) =>
          change((r) => {
            r.peopleNum = String(item.value);
          }),
        [...ProjectTools.personNumberList],
        { labelKey: 'key', selectIndex: sizeIndex(draft.model?.peopleNum ?? null) },
      ),
    trade: () =>
      void onSelectTrade((result) => {
        const node = firstChosen(result);
        if (node === null) return;
        const industry = node.data as { id?: number | null; industryName?: string | null } | null;
        change((r) => {
          r.trade = industry?.id === null || industry?.id === undefined ? '' : String(industry.id);
          r.tradeValue = industry?.industryName ?? node.label;
        });
      }),
    region: () =>
      KxPickerTool.showAreaPicker((names) =>
        change((r) => {
          [r.province, r.city, r.area] = [names[0] ?? null, names[1] ?? null, names[2] ?? null];
        }),
      ),
    jobName: () =>
      void onSelectJobName((result) => {
        const node = firstChosen(result);
        if (node === null) return;
        change((r) => {
          r.jobName = node.label;
        });
      }),
    majorRight: () =>
      KxPickerTool.showStringPicker(
        (_label: string, row: number) =>
          change((r) => {
            r.isMajorRight = row === 0 ? '1' : '0';
          }),
        [...yesNo],
        { selectIndex: draft.model?.isMajorRight === '0' ? 1 : 0 },
      ),
  };

  /** A typed field writes into the report as the student types; the field shows what is typed. */
  const type = useCallback(
    (write: (report: JobUpData, text: string) => void) => (text: string) => {
      if (draft.model !== null) write(draft.model, text);
    },
    [draft],
  );

  return { form, pickers, type };
}
