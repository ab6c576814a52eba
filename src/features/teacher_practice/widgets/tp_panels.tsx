import type { ReactElement } from 'react';
import { formatDate } from '@/core/utils/formatters';
import { fileUploadBase } from '@/core/utils/image_url';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { UiNorm } from '@/ui/norm/ui_norm';
import { PanelBody } from './tp_flow_panel';
import { shownValue } from './tp_lines';

/** The files of a record, read-only, as their download addresses. */
export function StoredFilesPanel({ keys, testId }: { keys: readonly string[]; testId: string }): ReactElement {
  return (
    <div data-testid={testId}>
      {UiNorm.createPanel('附件', [
        <PanelBody key="files">
          <ImageUploadWidget pathList={keys.map((k) => `${fileUploadBase()}${k}`)} isEdit={false} canUploadFile imgWidth={205} imgHeight={205} gapColumn={10} gapRow={10} testId={`${testId}.grid`} />
        </PanelBody>,
      ])}
    </div>
  );
}

/** Label and value rows of one panel. */
export function RowsPanel({ title, rows, testId }: { title: string; rows: [string, string][]; testId: string }): ReactElement {
  return UiNorm.createPanel(title, [
    <PanelBody key="rows">
      {rows.map(([label, value], i) => (
        <div key={`${label}${i}`} data-testid={testId}>
          {UiNorm.createItemHightSpace(label, value)}
        </div>
      ))}
    </PanelBody>,
  ]);
}

type Shown = string | number | null | undefined;

/** What an application and a supervision record both tell of a teacher's practice at a company. */
export interface PracticeAtCompany {
  teacherNumber: Shown;
  mobile: Shown;
  post: Shown;
  companyName: Shown;
  companyCode: Shown;
  province: string | null;
  city: string | null;
  area: string | null;
  address: Shown;
  startTime: string | null;
  endTime: string | null;
  days: Shown;
  headName: Shown;
  headPosition: Shown;
  headMobile: Shown;
}

/**
 * "基础信息" (the teacher under `person` with the department, then the practice at the company) and
 * "企业联系人", as the application and the supervision record show them.
 */
export function PracticeAtCompanyPanels({ m, person, department, testId }: { m: PracticeAtCompany; person: [string, Shown]; department: Shown; testId: string }): ReactElement {
  return (
    <>
      <RowsPanel
        title="基础信息"
        testId={testId}
        rows={[
          [person[0], shownValue(person[1])],
          ['教工号', shownValue(m.teacherNumber)],
          ['院系', shownValue(department)],
          ['联系方式', shownValue(m.mobile)],
          ['职称', shownValue(m.post)],
          ['实践企业', shownValue(m.companyName)],
          ['企业信用代码', shownValue(m.companyCode)],
          ['企业位置', `${m.province ?? ''}${m.city ?? ''}${m.area ?? ''}`],
          ['详细地址', shownValue(m.address)],
          ['实践开始时间', formatDate(m.startTime, 'yyyy-MM-dd')],
          ['实践结束时间', formatDate(m.endTime, 'yyyy-MM-dd')],
          ['实践天数', shownValue(m.days)],
        ]}
      />
      <RowsPanel
        title="企业联系人"
        testId={testId}
        rows={[
          ['姓名', shownValue(m.headName)],
          ['职务', shownValue(m.headPosition)],
          ['联系方式', shownValue(m.headMobile)],
        ]}
      />
    </>
  );
}
