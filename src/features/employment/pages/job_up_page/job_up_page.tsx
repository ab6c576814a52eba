/*
 * Renders the student's editable report on top of `useJobUpPage`, which owns the draft, the
 * pickers and the send. `JobUpPage` hands the form to `RecordFormPage`, which calls back with the
 * loaded report, and `JobUpForm` turns that report into rows. Edits go back by two ways: select
 * rows open a picker that changes the draft, text rows write into it through `type`. Pictures are
 * kept in the form's own list and reach the report as keys only when it is sent.
 */
import type { ReactElement } from 'react';
import { ProjectTools } from '@/core/options/project_tools';
import { FieldNameDictionary as F, useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import type { RecordRow } from '@/patterns/record_form/record_row';
import { RecordRows } from '@/patterns/record_form/record_rows';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { LabelContainer } from '@/ui/chip/label_container';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { JobUpData } from '../../models/employment_models';
import { JobUpPanel } from '../../widgets/job_up_panel';
import { employmentUploadModule, useJobUpPage } from './use_job_up_page';
import '../../widgets/employment.css';

/**
 * Taken from the hook's return value, so a picker renamed or removed there fails to compile in the
 * rows here.
 */
type Page = ReturnType<typeof useJobUpPage>;

const choose = '请选择';
const fillIn = '请填写';

/**
 * `type` wraps a writer into a change handler: typing "310012" into the postal code calls the
 * writer with the draft and that text, which sets `zipcode`. The select rows show the text of a
 * choice (`sectorValue`, `tradeValue`), while the picker stores code and text together. A row id
 * becomes part of its test id, `job_up.zipcode.input` for example, so renaming one breaks the
 * tests.
 */
function companyRows({ pickers, type }: Page, r: JobUpData): RecordRow[] {
  return [
    { kind: 'select', id: 'sector', label: '就业类别', required: true, value: r.sectorValue, hint: choose, onTap: pickers.sector },
    { kind: 'select', id: 'companyName', label: F.qiyemingcheng, required: true, value: r.companyName, hint: choose, onTap: pickers.company },
    { kind: 'text', id: 'companyCode', label: F.qiyecode, required: true, value: r.companyCode, hint: fillIn, labelWidth: 320, onChange: type((x, t) => (x.companyCode = t)) },
    { kind: 'text', id: 'contactName', label: '人事负责人', required: true, value: r.contactName, hint: fillIn, labelWidth: 240, onChange: type((x, t) => (x.contactName = t)) },
    { kind: 'select', id: 'peopleNum', label: F.qiyeguimo, required: true, value: ProjectTools.personNumberString(r.peopleNum), hint: choose, onTap: pickers.size },
    { kind: 'text', id: 'contactMobile', label: F.qiyelianxirendianhua, required: true, value: r.contactMobile, hint: fillIn, labelWidth: 300, keyboard: 'phone', onChange: type((x, t) => (x.contactMobile = t)) },
    { kind: 'text', id: 'companyEmail', label: '联系邮箱', value: r.companyEmail, hint: fillIn, keyboard: 'email', onChange: type((x, t) => (x.companyEmail = t)) },
    { kind: 'text', id: 'zipcode', label: '单位邮编', value: r.zipcode, hint: fillIn, onChange: type((x, t) => (x.zipcode = t)) },
    { kind: 'select', id: 'companyType', label: '单位性质', required: true, value: r.companyTypeValue, hint: choose, onTap: pickers.companyType },
    { kind: 'select', id: 'trade', label: F.shuoshuhangye, required: true, value: r.tradeValue, hint: choose, onTap: pickers.trade },
    { kind: 'select', id: 'region', label: F.qiyeshengshiqu, required: true, value: r.areaStr, hint: choose, labelWidth: 260, onTap: pickers.region },
    { kind: 'text', id: 'address', label: F.qiyexiangxidizhi, required: true, value: r.address, hint: fillIn, onChange: type((x, t) => (x.address = t)) },
    { kind: 'text', id: 'reason', label: '留岗/离岗原因', value: r.reason, hint: fillIn, labelWidth: 240, onChange: type((x, t) => (x.reason = t)) },
  ];
}

/**
 * The job name is a select row but has no code beside it: the picker stores the chosen label
 * itself. The major match is stored as "1" or "0" and shown through `isMajorRightStr`.
 */
function jobRows({ pickers, type }: Page, r: JobUpData): RecordRow[] {
  return [
    { kind: 'select', id: 'category', label: F.gangweileibie, required: true, value: r.categoryValue, hint: choose, onTap: pickers.category },
    { kind: 'select', id: 'jobName', label: F.gangweimingcheng, required: true, value: r.jobName, hint: choose, onTap: pickers.jobName },
    { kind: 'select', id: 'isMajorRight', label: F.zhuangyepipei, required: true, value: r.isMajorRightStr, hint: choose, onTap: pickers.majorRight },
    { kind: 'text', id: 'salary', label: F.shixixingzhi, required: true, value: r.salary, hint: fillIn, onChange: type((x, t) => (x.salary = t)) },
    { kind: 'text', id: 'agreementNumber', label: '协议书编号', required: true, value: r.agreementNumber, hint: fillIn, labelWidth: 240, onChange: type((x, t) => (x.agreementNumber = t)) },
  ];
}

function JobUpForm({ page, report }: { page: Page; report: JobUpData }): ReactElement {
  // Called during render although its result is not used: the labels below are read from `F`
  // whenever the rows are built, and are not kept between renders.
  useFieldNameDictionary();
  // Compares with null and -1 instead of testing for truth, because 0 is a real state: a report
  // under review must show its chip, an empty one must not.
  const shownState = report.state !== null && report.state !== -1;
  return (
    <div className="kx-job-up" data-testid="job_up.form">
      <JobUpPanel title="企业信息" testId="job_up.company" rightTop={shownState ? <span data-testid="job_up.chip"><LabelContainer text={report.stateStr} color={report.stateColor} height={40} /></span> : undefined}>
        <RecordRows rows={companyRows(page, report)} editable look="column" testId="job_up" />
      </JobUpPanel>
      <JobUpPanel title="岗位信息" testId="job_up.job">
        <RecordRows rows={jobRows(page, report)} editable look="column" testId="job_up" />
      </JobUpPanel>
      <JobUpPanel title="附件照片" testId="job_up.files">
        <RecordRows
          rows={[{ kind: 'pictures', id: 'attachments', label: '', pictures: page.form.pictures, maxLength: 9, module: employmentUploadModule, onChange: page.form.setPictures }]}
          editable
          testId="job_up"
        />
      </JobUpPanel>
      {report.state === 2 ? (
        <JobUpPanel title="驳回理由" testId="job_up.rejection">
          <div className="kx-job-up__text">
            <KxText level="t4" color={KxColors.text333} text={report.content ?? '无'} testId="job_up.rejection_text" />
          </div>
        </JobUpPanel>
      ) : null}
    </div>
  );
}

/** The student's employment report ("就业上报"): the employer, the job and the files, sent for review. */
export function JobUpPage(): ReactElement {
  const page = useJobUpPage();
  const { form } = page;
  // Before the load the model is missing, and `undefined === -1` is false, so only a loaded empty
  // report counts as new. A rejected or approved report has another state and gets "修改".
  const isNew = form.model?.state === -1;
  // `form.submit` serves both buttons; the label and the kind are all that differ here.
  // `JobUpForm` receives the whole page object because it needs the pictures of the form as well
  // as the pickers and `type`.
  return (
    <RecordFormPage
      form={form}
      title="就业上报"
      testId="job_up"
      bgColor={KxColors.lightBg}
      foot={[{ kind: isNew ? BottomBtnEnum.save : BottomBtnEnum.edit, label: isNew ? '提交' : '修改', onPress: form.submit }]}
    >
      {(report: JobUpData) => <JobUpForm page={page} report={report} />}
    </RecordFormPage>
  );
}
