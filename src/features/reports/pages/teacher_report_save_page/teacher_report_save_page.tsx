/*
 * Draws a teacher's report editor from a single hook that holds the route's kind, the draft and
 * the callbacks. The page gives the hook's form to RecordFormPage, whose child function receives
 * the record and draws the fields from it. Edits go back through the hook's callbacks, so neither
 * component here keeps state of its own.
 */
import type { ReactElement } from 'react';
import type { ReportModel } from '@/core/models/report';
import { defaultMaxContentLength } from '@/core/models/report_kinds';
import type { Bundle } from '@/navigation/bundle';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import { ReportEditorForm, ReportPeriodRows } from '@/patterns/report/report_editor_form';
import { useTeacherReportSavePage } from './use_teacher_report_save_page';

/**
 * Derived from the hook's return value, so a member dropped there fails type checking here.
 */
type Editor = ReturnType<typeof useTeacherReportSavePage>;

/**
 * The link row shows the video's title, else its address, else empty text; an empty title is
 * passed over like a null one.
 */
function EditorForm({ page, record }: { page: Editor; record: ReportModel }): ReactElement {
  return (
    <ReportEditorForm
      testIdPrefix="teacher_report_save"
      record={record}
      kindName={page.kindName}
      hint={page.hint}
      contentMaxLength={defaultMaxContentLength}
      contentShownWhole
      pictures={page.pictures}
      typeOfBusiness="teacher_report"
      linkValue={record.videoTitle || record.videoUrl || ''}
      linkPlaceholder="请选择"
      onTitleChanged={page.onTitleChanged}
      onContentChanged={page.onContentChanged}
      onPicturesChanged={page.onPicturesChanged}
      onVideoChanged={page.onVideoChanged}
      periodRows={<ReportPeriodRows kind={page.kind} record={record} testIdPrefix="teacher_report_save" onPickWeek={(mode) => void page.pushWeek(mode)} onPickMonth={page.pickMonth} />}
    />
  );
}

/** A teacher's own report of the route's kind, new or the one the route names. */
export function TeacherReportSavePage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const page = useTeacherReportSavePage(bundle ?? null);
  return (
    <RecordFormPage form={page.form} title={page.title} testId="teacher_report_save" resizeToAvoidBottomInset submit={{ label: '提交' }}>
      {(record) => <EditorForm page={page} record={record} />}
    </RecordFormPage>
  );
}
