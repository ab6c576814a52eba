import type { ReactElement } from 'react';
import { formatDate } from '@/core/utils/formatters';
import type { Bundle } from '@/navigation/bundle';
import { DefaultLoadingWidget } from '@/patterns/page/default_loading_widget';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { FormIconSelect } from '@/ui/form/form_icon_rows';
import { ReportDateWeekEnum } from '../../models/report_models';
import { ReportEditorForm, reportSubmitAction } from '../../widgets/report_editor_form';
import { useTeacherReportSavePage } from './use_teacher_report_save_page';

type Editor = ReturnType<typeof useTeacherReportSavePage>;

function PeriodRows({ page }: { page: Editor }): ReactElement | null {
  const { record } = page;
  if (page.kind === 'week') {
    return (
      <>
        <FormIconSelect value={record.weeks ?? ''} placeholder="请选择实习周次" textAlign="left" onTap={() => void page.pushWeek(ReportDateWeekEnum.week)} testId="teacher_report_save.weeks" />
        <FormIconSelect
          value={`${formatDate(record.startTime, 'yyyy-MM-dd')}~${formatDate(record.endTime, 'yyyy-MM-dd')}`}
          placeholder="请选择时间"
          textAlign="left"
          onTap={() => void page.pushWeek(ReportDateWeekEnum.date)}
          testId="teacher_report_save.range"
        />
      </>
    );
  }
  if (page.kind === 'month') {
    return <FormIconSelect value={record.yearmonth ?? ''} placeholder="请选择月份" textAlign="left" onTap={page.pickMonth} testId="teacher_report_save.month" />;
  }
  return null;
}

function EditorForm({ page }: { page: Editor }): ReactElement {
  const { record } = page;
  return (
    <ReportEditorForm
      testIdPrefix="teacher_report_save"
      record={record}
      kindName={page.kindName}
      hint={page.hint}
      contentMaxLength={8000}
      pictures={page.pictures}
      typeOfBusiness="teacher_report"
      linkValue={record.videoTitle || record.videoUrl || ''}
      linkPlaceholder="请选择"
      onTitleChanged={page.onTitleChanged}
      onContentChanged={page.onContentChanged}
      onPicturesChanged={page.onPicturesChanged}
      onVideoChanged={page.onVideoChanged}
      periodRows={<PeriodRows page={page} />}
    />
  );
}

/** A teacher's own report of the route's kind, new or the one the route names. */
export function TeacherReportSavePage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const page = useTeacherReportSavePage(bundle ?? null);
  return (
    <DefaultPageWidget
      appBarTitle={page.title}
      pageData={page.pageData}
      resizeToAvoidBottomInset
      testId="teacher_report_save.page"
      actions={[reportSubmitAction(page.busy, () => void page.submit(), 'teacher_report_save.submit')]}
      contentBuilder={() => (page.ready ? <EditorForm page={page} /> : <DefaultLoadingWidget respMsg={null} />)}
    />
  );
}
