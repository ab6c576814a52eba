import type { ReactElement } from 'react';
import { useCurrentPlan, usePlanItems } from '@/core/state/use_plan_select';
import { formatDate } from '@/core/utils/formatters';
import type { Bundle } from '@/navigation/bundle';
import { DefaultLoadingWidget } from '@/patterns/page/default_loading_widget';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { ProjectReson } from '@/ui/container/project_reson';
import { FormIconSelect } from '@/ui/form/form_icon_rows';
import { ReportDateWeekEnum } from '../../models/report_models';
import { ReportEditorForm, reportSubmitAction } from '../../widgets/report_editor_form';
import { useReportSaveUpdatePage } from './use_report_save_update_page';

type Editor = ReturnType<typeof useReportSaveUpdatePage>;

/** The rows of the report's period by its kind: the day, the week and its range, or the month. */
function PeriodRows({ page }: { page: Editor }): ReactElement | null {
  const { record } = page;
  switch (page.kind) {
    case 'day':
      return <FormIconSelect value={formatDate(record.reportTime, 'yyyy-MM-dd')} placeholder="请选择时间" textAlign="left" onTap={page.pickDay} testId="report_save.day" />;
    case 'week':
      return (
        <>
          <FormIconSelect value={record.weeks ?? ''} placeholder="请选择实习周次" textAlign="left" onTap={() => void page.pushWeek(ReportDateWeekEnum.week)} testId="report_save.weeks" />
          <FormIconSelect
            value={`${formatDate(record.startTime, 'yyyy-MM-dd')}~${formatDate(record.endTime, 'yyyy-MM-dd')}`}
            placeholder="请选择时间"
            textAlign="left"
            onTap={() => void page.pushWeek(ReportDateWeekEnum.date)}
            testId="report_save.range"
          />
        </>
      );
    case 'month':
      return <FormIconSelect value={record.yearmonth ?? ''} placeholder="请选择月份" textAlign="left" onTap={page.pickMonth} testId="report_save.month" />;
    default:
      return null;
  }
}

function EditorForm({ page }: { page: Editor }): ReactElement {
  const current = useCurrentPlan();
  const plans = usePlanItems();
  const { record } = page;
  return (
    <ReportEditorForm
      testIdPrefix="report_save"
      record={record}
      kindName={page.kindName}
      hint={page.hint}
      contentMaxLength={page.maxLength}
      pictures={page.pictures}
      typeOfBusiness="report"
      // Without a link the row shows a blank: neither a link nor a placeholder.
      linkValue={record.videoTitle || record.videoUrl || ' '}
      onTitleChanged={page.onTitleChanged}
      onContentChanged={page.onContentChanged}
      onPicturesChanged={page.onPicturesChanged}
      onVideoChanged={page.onVideoChanged}
      periodRows={<PeriodRows page={page} />}
      above={<PlanSelectWidget current={current} dataList={plans} isCanSelect={!page.editing} onSelect={page.onPickPlan} />}
      top={<ProjectReson reason={record.reject} />}
    />
  );
}

/** A student's new report of the route's kind, or the report the route names, with its draft and its signed save. */
export function ReportSaveUpdatePage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const page = useReportSaveUpdatePage(bundle ?? null);
  return (
    <DefaultPageWidget
      appBarTitle={page.title}
      pageData={page.pageData}
      resizeToAvoidBottomInset
      testId="report_save.page"
      actions={[reportSubmitAction(page.busy, page.validation, 'report_save.submit')]}
      contentBuilder={() => (page.ready ? <EditorForm page={page} /> : <DefaultLoadingWidget respMsg={null} />)}
    />
  );
}
