/*
 * Draws the editor for one report, new or existing. ReportSaveUpdatePage calls the hook once and
 * passes its result down: RecordFormPage gets the form and hands back the record, and EditorForm
 * connects that record and the hook's handlers to the fields, the period rows and the plan bar.
 * Edits travel back through those handlers, so no report data is held in this layer.
 */
import type { ReactElement } from 'react';
import { useCurrentPlan, usePlanItems } from '@/core/state/use_plan_select';
import type { Bundle } from '@/navigation/bundle';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import { ReportEditorForm, ReportPeriodRows } from '@/patterns/report/report_editor_form';
import { ProjectReson } from '@/ui/container/project_reson';
import type { ReportModel } from '@/core/models/report';
import { useReportSaveUpdatePage } from './use_report_save_update_page';

/**
 * Taken from the hook's return type, so a handler renamed or dropped there fails type checking
 * here.
 */
type Editor = ReturnType<typeof useReportSaveUpdatePage>;

/**
 * Gets the hook's result as a prop; calling the hook again here would create a second form with
 * its own draft and plan refs.
 */
function EditorForm({ page, record }: { page: Editor; record: ReportModel }): ReactElement {
  const current = useCurrentPlan();
  const plans = usePlanItems();
  return (
    <ReportEditorForm
      testIdPrefix="report_save"
      record={record}
      kindName={page.kindName}
      hint={page.hint}
      contentMaxLength={page.maxLength}
      contentShownWhole
      pictures={page.pictures}
      typeOfBusiness="report"
      // Without a link the row shows a blank: neither a link nor a placeholder.
      linkValue={record.videoTitle || record.videoUrl || ' '}
      onTitleChanged={page.onTitleChanged}
      onContentChanged={page.onContentChanged}
      onPicturesChanged={page.onPicturesChanged}
      onVideoChanged={page.onVideoChanged}
      periodRows={
        <ReportPeriodRows
          kind={page.kind}
          record={record}
          testIdPrefix="report_save"
          onPickDay={page.pickDay}
          onPickWeek={(mode) => void page.pushWeek(mode)}
          onPickMonth={page.pickMonth}
        />
      }
      above={<PlanSelectWidget current={current} dataList={plans} isCanSelect={!page.editing} onSelect={page.onPickPlan} />}
      top={<ProjectReson reason={record.reject} />}
    />
  );
}

/** A student's new report of the route's kind, or the report the route names, with its draft and its signed save. */
export function ReportSaveUpdatePage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  // Without a bundle the hook sees an empty kind and no report id, and so treats the page as a new
  // report.
  const page = useReportSaveUpdatePage(bundle ?? null);
  return (
    <RecordFormPage form={page.form} title={page.title} testId="report_save" resizeToAvoidBottomInset submit={{ label: '提交' }}>
      {(record) => <EditorForm page={page} record={record} />}
    </RecordFormPage>
  );
}
