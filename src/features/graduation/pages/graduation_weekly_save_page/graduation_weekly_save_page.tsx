/*
 * Lays out the report editor and leaves its state to the hook. `RecordFormPage` loads, submits
 * and, once there is a record, calls back with it for `EditorForm` to draw. Edits return through
 * the hook's callbacks into the draft, which is what gets sent.
 */
import type { ReactElement } from 'react';
import type { ReportModel } from '@/core/models/report';
import { defaultMaxContentLength } from '@/core/models/report_kinds';
import type { Bundle } from '@/navigation/bundle';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import { ReportEditorForm, ReportPeriodRows } from '@/patterns/report/report_editor_form';
import { ProjectReson } from '@/ui/container/project_reson';
import { gradReportModule, useGraduationWeeklySavePage } from './use_graduation_weekly_save_page';

/**
 * Derived from the hook, so a member renamed there fails to compile here.
 */
type Editor = ReturnType<typeof useGraduationWeeklySavePage>;

function EditorForm({ page, record }: { page: Editor; record: ReportModel }): ReactElement {
  // `contentShownWhole` lets stored content over the limit appear uncut, counted as 8500/8000 for
  // example, and the hook's check refuses it until shortened. The link row shows the video's
  // title, or its address when the title is empty.
  return (
    <ReportEditorForm
      testIdPrefix="grad_report_save"
      record={record}
      kindName={page.kindName}
      hint={page.hint}
      contentMaxLength={defaultMaxContentLength}
      contentShownWhole
      pictures={page.pictures}
      typeOfBusiness={gradReportModule}
      linkValue={record.videoUrl ? (record.videoTitle || record.videoUrl) : ''}
      linkPlaceholder="请选择"
      onTitleChanged={page.onTitleChanged}
      onContentChanged={page.onContentChanged}
      onPicturesChanged={page.onPicturesChanged}
      onVideoChanged={page.onVideoChanged}
      above={<ProjectReson reason={record.reject} />}
      periodRows={<ReportPeriodRows kind={page.kind} record={record} testIdPrefix="grad_report_save" onPickWeek={(mode) => void page.pushWeek(mode)} onPickMonth={page.pickMonth} />}
    />
  );
}

/** A student's graduation-project report of the route's kind, new or stored. */
export function GraduationWeeklySavePage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useGraduationWeeklySavePage(bundle);
  return (
    <RecordFormPage form={page.form} title={page.kindName} testId="grad_report_save" resizeToAvoidBottomInset submit={{ label: '提交' }}>
      {(record) => <EditorForm page={page} record={record} />}
    </RecordFormPage>
  );
}
