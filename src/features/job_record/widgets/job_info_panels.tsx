/*
 * Turns one job record into the read-only panels of a detail page. The row functions flatten the
 * record into ordered lists of label and text, with codes and dates already put into words, and
 * the panel draws such a list under its title without knowing what the rows mean. The company name
 * is the exception: under its default label its component reads the record itself instead of the
 * row's value, so the panel needs the record as well as the rows. The student card takes the
 * record directly and uses no rows. Nothing here keeps state between renders.
 */
import type { ReactElement } from 'react';
import type { PracticeJobInfoData } from '@/core/models/practice_job_info';
import { ProjectTools } from '@/core/options/project_tools';
import { FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { showTips } from '@/core/utils/toast_util';
import { HeadImage } from '@/ui/image/head_image';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { JobFormPanel, JobFormTitle } from './job_form_panels';
import { RecordRows } from '@/patterns/record_form/record_rows';
import './job_form.css';

/** One read-only row: the label in its column, the value at the right, "未填写" for an empty value. */
export interface InfoRow {
  /**
   * Serves as the React key inside a panel, so it must be unique within one list. The value
   * 'companyName' also takes part in choosing the component that draws the row.
   */
  id: string;
  /**
   * Not only display text: the panel compares the company name's label with "企业名称" to decide how
   * that row is drawn.
   */
  label: string;
  /**
   * Undefined arises when the record has no company entity, because the company rows read through
   * optional chaining.
   */
  value: string | null | undefined;
}

/**
 * RecordRows takes a list, so each row travels as a list of one. An undefined value becomes null
 * on the way, which leaves one form of "missing" to pass on. The label width of 200 is the same
 * number CompanyNameRow uses; change both together, or the company name's label column no longer
 * matches the rows below it.
 */
function InfoRowView({ row }: { row: InfoRow }): ReactElement {
  return <RecordRows look="column" editable={false} testId="practice_info.row" rows={[{ kind: 'select', id: row.id, label: row.label, value: row.value ?? null, labelWidth: 200 }]} />;
}

/** The company's source: a practice base of the school, or an enterprise the student typed in. */
export const companySources: Readonly<Record<number, { icon: string; tips: string }>> = {
  4: { icon: 'assets/images/selfFillingEnterprise.png', tips: '💡该企业为学生自行填写提交的企业' },
  2: { icon: 'assets/images/practiceBaseEnterprise.png', tips: '💡该企业为学校的实践基地' },
};

/**
 * The company-name row while the school keeps the default label: the name can be selected and
 * copied, and an icon tells where the enterprise comes from.
 */
function CompanyNameRow({ record }: { record: PracticeJobInfoData }): ReactElement {
  // A record without a source looks up -1, which is no key of the table, so the result is
  // undefined and no icon is drawn. A code such as 1 ends the same way; only 2 and 4 have an
  // entry.
  const source = companySources[record.isCompanyAuthen ?? -1];
  // The label can be fixed text because the panel picks this row only when the dictionary's label
  // equals it. A missing company or name leaves the value blank here.
  return (
    <div className="kx-record-row" data-testid="practice_info.row.companyName">
      <div className="kx-record-row__label" style={{ width: w(200) }}>
        <KxText level="t4" text="企业名称" color={KxColors.text666} />
      </div>
      <div className="kx-record-row__value" style={{ alignItems: 'center', gap: w(8) }}>
        <span data-testid="practice_info.row.companyName.value" style={{ userSelect: 'text', color: argb(KxColors.text333), textAlign: 'right' }}>
          {record.practiceCompanyEntity?.companyName ?? ''}
        </span>
        {source ? (
          <img
            src={assetUrl(source.icon)}
            alt=""
            data-testid="practice_info.company_source"
            style={{ width: w(36), height: w(36) }}
            onClick={() => showTips(source.tips, { LENGTH_LONG: true, gravity: 'top' })}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Keeps "not answered" apart from "no": null gives an empty text, 0 gives "否", and any other
 * number, 1 or 2 alike, gives "是".
 */
function yesNo(value: number | null): string {
  if (value === null) return '';
  return value === 0 ? '否' : '是';
}

/**
 * The array order is the order on screen. Without a company entity the list keeps its eleven rows;
 * ten values are then undefined, while the headcount is whatever ProjectTools makes of undefined.
 */
export function companyRows(record: PracticeJobInfoData): InfoRow[] {
  const c = record.practiceCompanyEntity;
  return [
    { id: 'companyName', label: FieldNameDictionary.qiyemingcheng, value: c?.companyName },
    { id: 'companyCode', label: FieldNameDictionary.qiyecode, value: c?.companyCode },
    { id: 'peopleNum', label: FieldNameDictionary.qiyeguimo, value: ProjectTools.personNumberString(c?.peopleNum) },
    { id: 'companyType', label: FieldNameDictionary.qiyexingzhi, value: c?.companyTypeValue },
    { id: 'trade', label: FieldNameDictionary.shuoshuhangye, value: c?.tradeValue },
    { id: 'companyArea', label: FieldNameDictionary.qiyeshengshiqu, value: c?.areaStr },
    { id: 'address', label: FieldNameDictionary.qiyexiangxidizhi, value: c?.address },
    { id: 'contactName', label: FieldNameDictionary.qiyelianxiren, value: c?.contactName },
    { id: 'contactPhone', label: FieldNameDictionary.qiyelianxirendianhua, value: c?.contactPhone },
    { id: 'companyEmail', label: '企业邮箱', value: c?.companyEmail },
    { id: 'zipcode', label: '企业邮编', value: c?.zipcode },
  ];
}

/**
 * Reads the job's fields from the record itself, not from its company entity. All eight rows are
 * returned whatever is filled in, so an empty field still shows its label.
 */
export function jobRows(record: PracticeJobInfoData): InfoRow[] {
  return [
    { id: 'office', label: '部门', value: record.office },
    { id: 'jobName', label: FieldNameDictionary.gangweimingcheng, value: record.jobName },
    { id: 'compTeaName', label: FieldNameDictionary.qiyelaoshi, value: record.compTeaName },
    { id: 'compTeaMobile', label: FieldNameDictionary.qiyelaoshilianxidianhua, value: record.compTeaMobile },
    { id: 'category', label: FieldNameDictionary.gangweileibie, value: record.categoryValue },
    { id: 'jobContent', label: '工作内容', value: record.jobContent },
    { id: 'jobArea', label: FieldNameDictionary.gangweishengshiqu, value: record.jobAreaStr },
    { id: 'jobAddress', label: FieldNameDictionary.gangweixiangxidizhi, value: record.jobAddress },
  ];
}

/**
 * Cuts at the first blank: "2024-03-01 08:00:00" gives "2024-03-01". Null becomes an empty text,
 * whose split still has a first element, so the result is '' and not undefined. A text without a
 * blank comes back whole.
 */
const dateOf = (time: string | null): string => (time ?? '').split(' ')[0];

/** The internship rows; the accommodation's place only for one outside the school's dormitory. */
export function internshipRows(record: PracticeJobInfoData): InfoRow[] {
  // Built in steps because some later rows depend on answers in the record; the order of the
  // pushes is the order on screen.
  const rows: InfoRow[] = [
    { id: 'startTime', label: FieldNameDictionary.gangweikaishishijian, value: dateOf(record.startTime) },
    { id: 'endTime', label: FieldNameDictionary.gangweijieshushijian, value: dateOf(record.endTime) },
    { id: 'isAuto', label: FieldNameDictionary.shixifangshi, value: ProjectTools.internshipModeStr(record.isAuto) },
    { id: 'isMajorRight', label: FieldNameDictionary.zhuangyepipei, value: ProjectTools.professionalMatchStr(record.isMajorRight) },
    { id: 'salary', label: FieldNameDictionary.shixixingzhi, value: record.salary },
    { id: 'stayType', label: FieldNameDictionary.zhushuleixing, value: ProjectTools.stayTypeStr(record.stayType) },
  ];
  // Only the code 0 leaves the two place rows out. Null is not 0, so a record without an
  // accommodation type shows them too, with whatever values it has.
  if (record.stayType !== 0) {
    rows.push(
      { id: 'stayPartArea', label: FieldNameDictionary.zhushuquyu, value: record.stayPartArea },
      { id: 'stayPartAddress', label: FieldNameDictionary.zhushuxiangxidizhi, value: record.stayPartAddress },
    );
  }
  rows.push(
    { id: 'isHaveDinner', label: '是否提供伙食', value: yesNo(record.isHaveDinner) },
    { id: 'isSpecialMajor', label: '实习工作是否有特殊情况', value: yesNo(record.isSpecialMajor) },
  );
  // The explanation follows its yes/no row only for the code 1. The list therefore runs from 8
  // rows (stay type 0, no special case: 6 + 2) to 11 (6 + 2 + 2 + 1).
  if (record.isSpecialMajor === 1) rows.push({ id: 'specialMajor', label: '特殊情况', value: record.specialMajorStr });
  return rows;
}

/**
 * The special company row needs three things at once: the id, the untouched default label and a
 * record. If the school has renamed the label, or the caller passes no record, the name is drawn
 * as a plain row under the label it came with. The detail link exists only when a handler is
 * given.
 */
export function InfoPanel({ testId, title, rows, record, onDetail }: { testId: string; title: string; rows: InfoRow[]; record?: PracticeJobInfoData; onDetail?: () => void }): ReactElement {
  return (
    <JobFormPanel testId={testId}>
      <div className="kx-job-panel__header">
        <JobFormTitle text={title} />
        {onDetail ? (
          <span role="button" data-testid="practice_info.company_detail" onClick={onDetail} style={{ display: 'flex', alignItems: 'center', color: argb(KxColors.red) }}>
            <KxText level="t4" text="详情" color={KxColors.red} />
            {enterImg(30)}
          </span>
        ) : null}
      </div>
      <div className="kx-job-panel__rows">
        {rows.map((row) =>
          row.id === 'companyName' && row.label === '企业名称' && record ? <CompanyNameRow key={row.id} record={record} /> : <InfoRowView key={row.id} row={row} />,
        )}
      </div>
    </JobFormPanel>
  );
}

/** The student's card, for teachers and managers. */
export function StudentCard({ record }: { record: PracticeJobInfoData }): ReactElement {
  // Missing parts turn into empty text, so a record without name and number shows "()".
  // Department, major and class are joined without a separator. The zero minimum width lets the
  // text column shrink beside the picture instead of being held open by its content.
  return (
    <JobFormPanel testId="practice_info.student">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(20), paddingBottom: w(20) }}>
        <HeadImage image={record.headImg} size={90} placeholder="assets/images/avatar.png" thumbnail="200x" />
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(8), minWidth: 0 }}>
          <span data-testid="practice_info.student.name">
            <KxText level="t3" bold text={`${record.username ?? ''}(${record.studentNumber ?? ''})`} color={KxColors.text333} />
          </span>
          <KxText level="t5" text={`${record.depName ?? ''}${record.majorName ?? ''}${record.className ?? ''}`} color={KxColors.text666} />
        </div>
      </div>
    </JobFormPanel>
  );
}
