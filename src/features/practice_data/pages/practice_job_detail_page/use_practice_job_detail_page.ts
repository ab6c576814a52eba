import { ProjectTools } from '@/core/options/project_tools';
import { FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { getImageUrl } from '@/core/utils/image_url';
import type { Bundle } from '@/navigation/bundle';
import { usePageData } from '@/patterns/page/use_page_data';
import { datePart } from '@/core/utils/period_days';
import type { PracticeJobDataModel, PracticeJobDataModelJobs } from '../../models/practice_job_data_models';
import { idText } from '../../models/viewed_student';
import { requestStatusJobDetail } from '../../practice_data_api';

/** A row of the page: its label and its value (null or the empty text shows "未填写"). */
export interface DetailRow {
  label: string;
  value: string | null;
}

/**
 * The download addresses of the agreement's pictures: the stored keys of the text in their order,
 * the empty pieces between commas left out.
 */
export function agreementPictures(attachments: string | null | undefined): string[] {
  if (attachments == null || attachments === '') return [];
  return attachments
    .split(',')
    .filter((piece) => piece !== '')
    .map((piece) => getImageUrl(piece));
}

/** The rows of "企业信息", in the school's labels where it named them. */
export function companyRows(m: PracticeJobDataModel | null): DetailRow[] {
  return [
    { label: FieldNameDictionary.qiyemingcheng, value: m?.companyName ?? null },
    { label: FieldNameDictionary.qiyeguimo, value: ProjectTools.personNumberString(m?.peopleNum) },
    { label: FieldNameDictionary.qiyexingzhi, value: m?.companyTypeValue ?? null },
    { label: FieldNameDictionary.shuoshuhangye, value: m?.tradeValue ?? null },
    { label: FieldNameDictionary.qiyeshengshiqu, value: `${m?.province ?? ''}${m?.city ?? ''}${m?.area ?? ''}` },
    { label: FieldNameDictionary.qiyexiangxidizhi, value: m?.address ?? null },
    { label: FieldNameDictionary.qiyelianxiren, value: m?.contactName ?? null },
    { label: FieldNameDictionary.qiyelianxirendianhua, value: m?.contactPhone ?? null },
    { label: '企业邮箱', value: m?.companyEmail ?? null },
  ];
}

/** The rows of "实习信息". */
export function termRows(m: PracticeJobDataModel | null): DetailRow[] {
  return [
    { label: FieldNameDictionary.gangweikaishishijian, value: m?.startTime == null ? null : datePart(m.startTime) },
    { label: FieldNameDictionary.gangweijieshushijian, value: m?.endTime == null ? null : datePart(m.endTime) },
    { label: FieldNameDictionary.shixifangshi, value: ProjectTools.internshipModeStr(m?.isAuto) },
    { label: FieldNameDictionary.zhuangyepipei, value: ProjectTools.professionalMatchStr(m?.isMajorRight) },
    { label: FieldNameDictionary.shixixingzhi, value: m?.salary ?? null },
    { label: FieldNameDictionary.zhushuleixing, value: ProjectTools.stayTypeStr(m?.stayType) },
  ];
}

/** The rows of one job's block. */
export function jobRows(job: PracticeJobDataModelJobs): DetailRow[] {
  return [
    { label: '部门', value: job.office },
    { label: FieldNameDictionary.gangweimingcheng, value: job.jobName },
    { label: FieldNameDictionary.qiyelaoshi, value: job.compTeaName },
    { label: FieldNameDictionary.qiyelaoshilianxidianhua, value: job.compTeaMobile },
    { label: '工作内容', value: job.jobContent },
  ];
}

/** The job detail page's state: the student's internship at the company of the route, asked for once. */
export function usePracticeJobDetailPage(bundle: Bundle | null | undefined) {
  const studentId = idText(bundle?._getValue('studentId'));
  const planId = idText(bundle?._getValue('planId'));
  const companyName = bundle?.getString('companyName') ?? null;
  // An answer without a record still draws the panels, with their values empty.
  const page = usePageData(() => requestStatusJobDetail({ studentId, planId, companyName }), [studentId, planId, companyName], {
    select: (r) => ({ record: r.data }),
  });
  const record = page.data?.record ?? null;
  return { page, record, pictures: agreementPictures(record?.attachments) };
}
