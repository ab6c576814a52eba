import type { ReactElement } from 'react';
import { LinkOutline } from 'antd-mobile-icons';
import { useCurrentPlan, usePlanItems } from '@/core/state/use_plan_select';
import { formatDate } from '@/core/utils/formatters';
import type { Bundle } from '@/navigation/bundle';
import { DefaultLoadingWidget } from '@/patterns/page/default_loading_widget';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { DefaultButton } from '@/ui/button/default_button';
import { ProjectReson } from '@/ui/container/project_reson';
import { useFocusNode } from '@/ui/form/focus_node';
import { FormIconInput, FormIconSelect } from '@/ui/form/form_icon_rows';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { ReportDateWeekEnum } from '../../models/report_models';
import { showAddVideoSheet } from '../../widgets/add_video_page';
import { useReportSaveUpdatePage } from './use_report_save_update_page';
import './report_save_update_page.css';

type Editor = ReturnType<typeof useReportSaveUpdatePage>;

/** A tap beside the fields lowers the keyboard, as on a phone. */
function blurOutsideFields(target: EventTarget | null): void {
  if (target instanceof HTMLElement && target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}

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
  const titleNode = useFocusNode();
  const contentNode = useFocusNode();
  const { record } = page;
  // Without a link the row shows a blank: neither a link nor a placeholder.
  const link = record.videoTitle || record.videoUrl || ' ';
  return (
    <KeyboardActions config={KeyboardActionUtil.buildConfig([titleNode, contentNode])}>
      <div className="kx-report-save" onPointerDown={(e) => blurOutsideFields(e.target)}>
        <PlanSelectWidget current={current} dataList={plans} isCanSelect={!page.editing} onSelect={page.onPickPlan} />
        <div className="kx-report-save__form" data-testid="report_save.form">
          <ProjectReson reason={record.reject} />
          <FormIconInput
            value={record.title ?? ''}
            placeholder={`请填写${page.kindName}标题`}
            maxLength={200}
            enabled
            textAlign="left"
            focusNode={titleNode}
            onChanged={page.onTitleChanged}
            testId="report_save.title"
          />
          <PeriodRows page={page} />
          <div className="kx-report-save__content">
            <FormTextViewWidget
              text={record.content ?? ''}
              hintText={page.hint}
              minLines={8}
              maxLength={page.maxLength}
              showMaxLength
              focusNode={contentNode}
              inputCallBack={page.onContentChanged}
              testId="report_save.content"
            />
          </div>
          <ImageUploadWidget pathList={page.pictures} maxLength={9} canUploadFile typeOfBusiness="report" onChange={page.onPicturesChanged} testId="report_save.pictures" />
          <div className="kx-report-save__divider" />
          <FormIconSelect
            leading={<LinkOutline color={argb(KxColors.text333)} fontSize={w(34)} />}
            title="添加链接"
            value={link}
            onTap={() => showAddVideoSheet(record.videoUrl, page.onVideoChanged)}
            testId="report_save.video"
          />
        </div>
      </div>
    </KeyboardActions>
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
      actions={[
        <span key="submit" className="kx-report-save__submit">
          <DefaultButton label="提交" textBold={false} disabled={page.busy} onPressed={page.validation} className="kx-report-save__submit-button" testId="report_save.submit" />
        </span>,
      ]}
      contentBuilder={() => (page.ready ? <EditorForm page={page} /> : <DefaultLoadingWidget respMsg={null} />)}
    />
  );
}
