/*
 * Shows one teacher's report for reading only. The hook loads the record and builds the attachment
 * addresses, and the content builder draws the teacher's cell, the content panel and the files
 * panel from them. A successful answer may still hold no record, so the values read from it fall
 * back to empty ones.
 */
import type { ReactElement } from 'react';
import { formatDate } from '@/core/utils/formatters';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { TeaReportCell, weekRange } from '../../widgets/tea_report_cell';
import { useTeaReportDetailPage } from './use_tea_report_detail_page';

/** One teacher's own report: the teacher, then the panels "内容" and "附件". Nothing here changes it. */
export function TeaReportDetailPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  // Without a bundle the report id is an empty string, and the request is still sent with it.
  const page = useTeaReportDetailPage(bundle ?? null);
  return (
    <DefaultPageWidget
      appBarTitle="详情"
      bgColor={KxColors.lightBg}
      pageData={page.pageData}
      testId="tea_report_detail"
      contentBuilder={() => {
        const { record } = page;
        // The period row follows the record's own reportType, not the route. A day report ends up
        // with three rows, a week or month report with four, because the null places are filtered
        // out before the panel is built.
        const rows = [
          <div key="time">{UiNorm.createItemHightSpace('提交时间', formatDate(record?.createTime, 'yyyy-MM-dd'))}</div>,
          record?.reportType === 'week' ? <div key="week">{UiNorm.createItemHightSpace('周报时间', weekRange(record))}</div> : null,
          record?.reportType === 'month' ? <div key="month">{UiNorm.createItemHightSpace('月份', record.yearmonth ?? '')}</div> : null,
          <div key="title">{UiNorm.createItemHightSpace('标题', record?.title ?? '')}</div>,
          <div key="content">{UiNorm.createItemHightSpace('内容', record?.content ?? '')}</div>,
        ];
        // The files panel is drawn even when there are no attachments; its picture list is then
        // empty.
        return (
          <div style={{ overflowY: 'auto', flex: 1, padding: `${w(30)} ${w(24)}` }} data-testid="tea_report_detail.content">
            <TeaReportCell record={record} detail headerTitle={page.headerTitle} />
            <div style={{ height: w(18) }} />
            <div data-testid="tea_report_detail.panel_content">{UiNorm.createPanel('内容', rows.filter((r) => r !== null))}</div>
            <div style={{ height: w(18) }} />
            <div data-testid="tea_report_detail.panel_files">
              {UiNorm.createPanel('附件', [
                <ImageUploadWidget key="files" pathList={page.attachments} isEdit={false} imgWidth={205} imgHeight={205} gapColumn={10} gapRow={10} testId="tea_report_detail.files" />,
              ])}
            </div>
            <div style={{ height: w(18) }} />
          </div>
        );
      }}
    />
  );
}
