/*
 * Draws the editor for a teacher's practice report and leaves loading, checking and sending to
 * useApplicationTpReportSavePage. The hook's form and submit label go to RecordFormPage, which
 * hands the loaded record back through its child function to EditorForm. EditorForm spreads that
 * record over the shared ReportEditorForm, and edits return through the hook's callbacks, so no
 * state is kept here.
 */
import type { ReactElement } from 'react';
import type { ReportModel } from '@/core/models/report';
import { defaultMaxContentLength } from '@/core/models/report_kinds';
import type { Bundle } from '@/navigation/bundle';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import { ReportEditorForm, ReportPeriodRows } from '@/patterns/report/report_editor_form';
import { FormIconInput } from '@/ui/form/form_icon_rows';
import { TpFlowPanel } from '../../widgets/tp_flow_panel';
import { useApplicationTpReportSavePage } from './use_application_tp_report_save_page';

/**
 * Taken from the hook's return value, so a change to what the hook returns reaches EditorForm's
 * props without a second declaration to keep in step.
 */
type Editor = ReturnType<typeof useApplicationTpReportSavePage>;

const testId = 'tp_report_save';

/**
 * The company row belongs to summaries and cannot be edited, since its value comes from the
 * practice under way or from the stored report. The approval chain needs showsFlow, which takes
 * both a reportId and the kind "summary": a new summary has no chain to show yet.
 */
function EditorForm({ page, record }: { page: Editor; record: ReportModel }): ReactElement {
  return (
    <ReportEditorForm
      testIdPrefix={testId}
      record={record}
      kindName={page.kindName}
      hint={page.hint}
      contentMaxLength={defaultMaxContentLength}
      contentShownWhole
      pictures={page.form.pictures}
      fileMaps={page.fileMaps}
      typeOfBusiness="teacher_practice_report"
      readOnly={page.readOnly}
      linkRow={false}
      linkValue=""
      onTitleChanged={page.onTitleChanged}
      onContentChanged={page.onContentChanged}
      onPicturesChanged={page.onPicturesChanged}
      onVideoChanged={() => undefined}
      top={
        page.kind === 'summary' ? (
          <FormIconInput title="实践企业" value={record.companyName ?? ''} enabled={false} textAlign="right" testId={`${testId}.company`} />
        ) : null
      }
      periodRows={
        <ReportPeriodRows
          kind={page.kind}
          record={record}
          testIdPrefix={testId}
          disabled={page.readOnly}
          onPickDay={page.pickDay}
          onPickWeek={(mode) => void page.pushWeek(mode)}
          onPickMonth={page.pickMonth}
        />
      }
      below={page.showsFlow ? <TpFlowPanel levels={record.levelEntity} testId={`${testId}.flow`} /> : null}
    />
  );
}

/** A teacher's practice report of the route's kind, new, or a stored summary with its approval chain. */
export function ApplicationTpReportSavePage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const page = useApplicationTpReportSavePage(bundle ?? null);
  // A null submitLabel removes the button altogether; that is the case while the report is
  // read-only and while form.model is still null.
  return (
    <RecordFormPage
      form={page.form}
      title={page.title}
      testId={testId}
      resizeToAvoidBottomInset
      submit={page.submitLabel === null ? null : { label: page.submitLabel }}
    >
      {(record) => <EditorForm page={page} record={record} />}
    </RecordFormPage>
  );
}
