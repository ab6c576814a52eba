import type { ReactElement } from 'react';
import { LinkOutline } from 'antd-mobile-icons';
import { formatDate } from '@/core/utils/formatters';
import type { Bundle } from '@/navigation/bundle';
import { DefaultLoadingWidget } from '@/patterns/page/default_loading_widget';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { DefaultButton } from '@/ui/button/default_button';
import { useFocusNode } from '@/ui/form/focus_node';
import { FormIconInput, FormIconSelect } from '@/ui/form/form_icon_rows';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { ReportDateWeekEnum } from '../../models/report_models';
import { showAddVideoSheet } from '../../widgets/add_video_page';
import { useTeacherReportSavePage } from './use_teacher_report_save_page';
import '../report_save_update_page/report_save_update_page.css';

type Editor = ReturnType<typeof useTeacherReportSavePage>;

/** A tap beside the fields lowers the keyboard, as on a phone. */
function blurOutsideFields(target: EventTarget | null): void {
  if (target instanceof HTMLElement && target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}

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
  const titleNode = useFocusNode();
  const contentNode = useFocusNode();
  const { record } = page;
  return (
    <KeyboardActions config={KeyboardActionUtil.buildConfig([titleNode, contentNode])}>
      <div className="kx-report-save" onPointerDown={(e) => blurOutsideFields(e.target)}>
        <div className="kx-report-save__form" data-testid="teacher_report_save.form">
          <FormIconInput
            value={record.title ?? ''}
            placeholder={`请填写${page.kindName}标题`}
            maxLength={200}
            enabled
            textAlign="left"
            focusNode={titleNode}
            onChanged={page.onTitleChanged}
            testId="teacher_report_save.title"
          />
          <PeriodRows page={page} />
          <div className="kx-report-save__content">
            <FormTextViewWidget
              text={record.content ?? ''}
              hintText={page.hint}
              minLines={8}
              maxLength={8000}
              showMaxLength
              focusNode={contentNode}
              inputCallBack={page.onContentChanged}
              testId="teacher_report_save.content"
            />
          </div>
          <ImageUploadWidget pathList={page.pictures} maxLength={9} canUploadFile typeOfBusiness="teacher_report" onChange={page.onPicturesChanged} testId="teacher_report_save.pictures" />
          <div className="kx-report-save__divider" />
          <FormIconSelect
            leading={<LinkOutline color={argb(KxColors.text333)} fontSize={w(34)} />}
            title="添加链接"
            value={record.videoTitle || record.videoUrl || ''}
            placeholder="请选择"
            onTap={() => showAddVideoSheet(record.videoUrl, page.onVideoChanged)}
            testId="teacher_report_save.video"
          />
        </div>
      </div>
    </KeyboardActions>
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
      actions={[
        <span key="submit" className="kx-report-save__submit">
          <DefaultButton label="提交" textBold={false} disabled={page.busy} onPressed={() => void page.submit()} className="kx-report-save__submit-button" testId="teacher_report_save.submit" />
        </span>,
      ]}
      contentBuilder={() => (page.ready ? <EditorForm page={page} /> : <DefaultLoadingWidget respMsg={null} />)}
    />
  );
}
