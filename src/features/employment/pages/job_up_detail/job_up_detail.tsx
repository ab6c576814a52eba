/*
 * Shows one employment report read-only inside the shared approval page. `useJobUpDetail` supplies
 * the loaded report, the back handler and whether the user is a teacher; `ApprovalDetailPage`
 * calls the `content` function with the report, and `Report` lays it out in panels. The row
 * builders turn the entity into plain label and value rows, so nothing here writes to the report.
 * The decision runs through the `detail` object, not through these components.
 */
import type { ReactElement } from 'react';
import { ProjectTools } from '@/core/options/project_tools';
import { FieldNameDictionary as F, useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalDetailPage } from '@/patterns/audit/approval_detail_page';
import type { RecordRow } from '@/patterns/record_form/record_row';
import { RecordRows } from '@/patterns/record_form/record_rows';
import { attachmentEntries } from '@/patterns/upload/attachment_keys';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { applyStateLabel } from '@/ui/approval/apply_state_label';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { EmploymentEntity } from '../../models/employment_models';
import { JobUpPanel } from '../../widgets/job_up_panel';
import { useJobUpDetail } from './use_job_up_detail';
import '../../widgets/employment.css';

/**
 * The kind is `select` but no `onTap` is given, so a row only displays its value. The fixed label
 * width keeps the values of both panels aligned.
 */
const row = (id: string, label: string, value: string | null): RecordRow => ({ kind: 'select', id, label, value, labelWidth: 300 });

/**
 * Coded fields are shown by their text: a `peopleNum` of "4" goes through `personNumberString` and
 * reads "150-500人". The last two rows both follow `staysOn`: true gives "是" with the label "留岗原因",
 * anything falsy gives "否" with "离岗原因", so the two must be changed together.
 */
function companyRows(r: EmploymentEntity): RecordRow[] {
  return [
    row('sector', '就业类别', r.sectorValue),
    row('companyName', F.qiyemingcheng, r.companyName),
    row('companyCode', F.qiyecode, r.companyCode),
    row('contactName', '人事负责人', r.contactName),
    row('peopleNum', F.qiyeguimo, ProjectTools.personNumberString(r.peopleNum)),
    row('contactMobile', F.qiyelianxirendianhua, r.contactMobile),
    row('companyEmail', '联系邮箱', r.companyEmail),
    row('zipcode', '单位邮编', r.zipcode),
    row('companyType', '单位性质', r.companyTypeValue),
    row('trade', F.shuoshuhangye, r.tradeValue),
    row('region', F.qiyeshengshiqu, r.areaStr),
    row('address', F.qiyexiangxidizhi, r.address),
    row('isJob', '是否留岗', r.staysOn ? '是' : '否'),
    row('reason', r.staysOn ? '留岗原因' : '离岗原因', r.reason),
  ];
}

function jobRows(r: EmploymentEntity): RecordRow[] {
  return [
    row('category', F.gangweileibie, r.categoryValue),
    row('jobName', F.gangweimingcheng, r.jobName),
    row('isMajorRight', F.zhuangyepipei, r.isMajorRightStr),
    row('salary', F.shixixingzhi, r.salary),
    row('agreementNumber', '协议书编号', r.agreementNumber),
  ];
}

/**
 * Missing parts become empty strings, so "null" is not printed: without a student number the
 * brackets stay as "()", and a null major leaves the academy and the class joined directly.
 */
function StudentHead({ report }: { report: EmploymentEntity }): ReactElement {
  return (
    <div className="kx-job-up__head" data-testid="job_up_detail.head">
      <HeadImage image={report.headImg} size={96} thumbnail="200x" placeholder="assets/images/avatar.png" />
      <div className="kx-job-up__who">
        <div className="kx-job-up__name-row">
          <KxText level="t5" bold color={KxColors.title191919} lines={1} text={report.username ?? ''} testId="job_up_detail.name" />
          <KxText level="t3" color={KxColors.text666} lines={1} text={`(${report.studentNumber ?? ''})`} testId="job_up_detail.number" />
        </div>
        <KxText level="t3" color={KxColors.text999} lines={1} text={`${report.academeName ?? ''}${report.majorName ?? ''}${report.className ?? ''}`} testId="job_up_detail.class" />
      </div>
    </div>
  );
}

/**
 * A null state reaches the chip as -1. The files panel is left out when there are no pictures, and
 * the reason panel appears for state 2 alone; there `??` puts "无" for a null reason only, so an
 * empty reason shows as an empty line.
 */
function Report({ report, isTeacher }: { report: EmploymentEntity; isTeacher: boolean }): ReactElement {
  // The result is not used here. The row builders read their labels from `F` each time they run,
  // so they have to be called during render; rows built once at module level would keep the names
  // of that moment.
  useFieldNameDictionary();
  const pictures = attachmentEntries(report.attachments);
  return (
    <div className="kx-job-up" data-testid="job_up_detail.panels">
      {isTeacher ? <StudentHead report={report} /> : null}
      <JobUpPanel title="企业信息" testId="job_up_detail.company" rightTop={<span data-testid="job_up_detail.chip">{applyStateLabel(report.state ?? -1)}</span>}>
        <RecordRows rows={companyRows(report)} editable={false} look="column" testId="job_up_detail" />
      </JobUpPanel>
      <JobUpPanel title="岗位信息" testId="job_up_detail.job">
        <RecordRows rows={jobRows(report)} editable={false} look="column" testId="job_up_detail" />
      </JobUpPanel>
      {pictures.length > 0 ? (
        <JobUpPanel title="附件照片" testId="job_up_detail.files">
          <ImageUploadWidget pathList={pictures} isEdit={false} testId="job_up_detail.attachments" />
        </JobUpPanel>
      ) : null}
      {report.state === 2 ? (
        <JobUpPanel title="驳回理由" testId="job_up_detail.rejection">
          <div className="kx-job-up__text">
            <KxText level="t4" color={KxColors.text333} text={report.content ?? '无'} testId="job_up_detail.rejection_text" />
          </div>
        </JobUpPanel>
      ) : null}
    </div>
  );
}

/** One employment report ("就业上报") for a teacher: the student, the employer and the job, the files, and the decision. */
export function JobUpDetail({ bundle }: { bundle?: Bundle }): ReactElement {
  // `page.back` closes the page with the flag that tells the opener whether a decision went
  // through. Another way of closing it from here would have to pass that flag too.
  const page = useJobUpDetail(bundle);
  return (
    <ApprovalDetailPage
      detail={page.detail}
      title="就业上报"
      testId="job_up_detail"
      onBackClick={page.back}
      content={(report) => <Report report={report} isTeacher={page.isTeacher} />}
    />
  );
}
