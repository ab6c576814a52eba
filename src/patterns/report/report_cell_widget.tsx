import type { ReactElement } from 'react';
import type { ReportModel } from '@/core/models/report';
import { formatDate } from '@/core/utils/formatters';
import { fileUploadBase } from '@/core/utils/image_url';
import { deviceInfoLayer } from '@/platform/device_info';
import { PreviewAttachment } from '@/patterns/attachment/preview_attachment';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { showTips } from '@/core/utils/toast_util';
import { ClipboardUtil } from '@/platform/clipboard';
import { reportStateWidget, teacherPracticeStateWidget } from '@/ui/chip/state_chips';
import { useLongPress } from '@/ui/container/radius_container';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { ReportRoleType } from '@/core/models/report_kinds';
import { isBlank } from '@/core/utils/text';
import './report_cell_widget.css';

export interface ReportCellWidgetProps {
  report: ReportModel;
  role: ReportRoleType;
  /** Lines of the content before its ellipsis; all when not given. */
  contentLines?: number;
  /** Lines of the title before its ellipsis; all when not given. */
  titleLines?: number;
  /** Called with the card's report on a tap; a tap does nothing without it. */
  onTap?: (report: ReportModel) => void;
  /** The content whole and selectable, as the detail shows it. */
  detailMode?: boolean;
}

/** Reviewers see the student's number, company and job; the writer sees the time. */
const reviewerRoles: readonly ReportRoleType[] = [ReportRoleType.teacherLookStudent, ReportRoleType.teacherShareStudent];

/** The writer, the review state and, for reviewers, where the student works. */
function ReportHeadWidget({ report, role }: { report: ReportModel; role: ReportRoleType }): ReactElement {
  const reviewer = reviewerRoles.includes(role);
  const chip =
    role === ReportRoleType.teacher
      ? null
      : role === ReportRoleType.teacherShijian
        ? report.reportType === 'summary'
          ? teacherPracticeStateWidget(report.state)
          : null
        : reportStateWidget(report.state);
  return (
    <div className="kx-report-cell__head">
      <HeadImage image={report.headImg} size={72} thumbnail="200x" placeholder="assets/images/avatar.png" />
      <div className="kx-report-cell__head-texts">
        <div className="kx-report-cell__head-line">
          <span className="kx-report-cell__name">
            <KxText level="t4" text={report.username} color={KxColors.title191919} bold lines={1} />
          </span>
          {reviewer ? (
            <span className="kx-report-cell__number" data-testid="report_cell.number">
              <KxText level="t1" text={`(${report.studentNumber ?? ''})`} color={KxColors.text666} />
            </span>
          ) : null}
          <span className="kx-report-cell__chip" data-testid="report_cell.state">
            {chip}
          </span>
        </div>
        <KxText
          level="t2"
          color={KxColors.text999}
          lines={1}
          text={reviewer ? companyAndJob(report) : formatDate(report.createTime, 'MM-dd HH:mm')}
          testId="report_cell.subtitle"
        />
      </div>
    </div>
  );
}

/** The company and the job a reviewer sees under the name; the separator only between two of them. */
function companyAndJob(report: ReportModel): string {
  return [report.companyName, report.jobName].filter((part): part is string => part !== null && part !== undefined && part.trim() !== '').join('  ·  ');
}

export const videoTips = { open: '无法访问时,请长按复制到浏览器播放', copied: '复制成功' } as const;

/**
 * The report's video link. A tap opens it in the system browser, never inside the app: the link is
 * whatever a student typed, and the app's own web view carries the app's bridge. A long press copies it.
 */
function ReportVideoWidget({ link }: { link: string }): ReactElement {
  const press = useLongPress(() => {
    showTips(videoTips.copied);
    void ClipboardUtil.writeText(link);
  });
  return (
    <div
      className="kx-report-cell__video"
      role="link"
      data-testid="report_cell.video"
      {...press.handlers}
      onClick={(e) => {
        e.stopPropagation();
        if (press.consumeClick()) return;
        showTips(videoTips.open);
        void deviceInfoLayer().openInBrowser(link);
      }}
    >
      <KxText level="t4" text={link} color={KxColors.text333} lines={1} />
    </div>
  );
}

/** The period line of a report by its kind: the week and its range, the day (with "补交" when late), the month. */
function periodLine(report: ReportModel, role: ReportRoleType): ReactElement | null {
  switch (report.reportType) {
    case 'week':
      if (isBlank(report.weeks)) return null;
      return (
        <KxText
          level="t3"
          color={KxColors.text666}
          testId="report_cell.period"
          text={`${report.weeks ?? ''}, ${formatDate(report.startTime, 'yyyy年MM月dd日')} 至 ${formatDate(report.endTime, 'yyyy年MM月dd日')}`}
        />
      );
    case 'day':
      if (role === ReportRoleType.teacher || isBlank(report.reportTime)) return null;
      return <KxText level="t2" color={KxColors.text999} testId="report_cell.period" text={`${report.isOnTime === 0 ? '补交' : ''}${formatDate(report.reportTime, 'MM月dd日')}`} />;
    case 'month':
      if (isBlank(report.yearmonth)) return null;
      return <KxText level="t3" color={KxColors.text666} testId="report_cell.period" text={`${(report.yearmonth ?? '').replace('-', '年')}月`} />;
    default:
      return null;
  }
}

/**
 * One report as a white card: head, title, period, content, pictures, video link, attached files, and
 * the time at the foot for reviewers. It keeps nothing and sends nothing; a tap goes to the list.
 */
export function ReportCellWidget({ report, role, contentLines, titleLines, onTap, detailMode = false }: ReportCellWidgetProps): ReactElement {
  const pictures = (report.imageList ?? []).filter((p) => !isBlank(p.url)).map((p) => `${fileUploadBase()}${p.url ?? ''}`);
  return (
    <div className="kx-report-cell" role="button" data-testid="report_cell" onClick={() => onTap?.(report)}>
      <ReportHeadWidget report={report} role={role} />
      <div className="kx-report-cell__title" data-testid="report_cell.title">
        <KxText level="t4" text={report.title} color={KxColors.title191919} bold lines={titleLines} />
      </div>
      {periodLine(report, role)}
      <div className={detailMode ? 'kx-report-cell__content kx-report-cell__content--selectable' : 'kx-report-cell__content'} data-testid="report_cell.content">
        <KxText level="t4" text={report.content} color={KxColors.text333} lines={detailMode ? null : contentLines} />
      </div>
      {pictures.length > 0 ? (
        <div className="kx-report-cell__pictures" onClick={(e) => e.stopPropagation()}>
          <ImageUploadWidget pathList={pictures} isEdit={false} imgWidth={205} imgHeight={205} gapColumn={10} gapRow={10} testId="report_cell.pictures" />
        </div>
      ) : null}
      {isBlank(report.videoUrl) ? null : <ReportVideoWidget link={report.videoUrl ?? ''} />}
      {(report.attachmentList ?? []).length > 0 ? (
        <div onClick={(e) => e.stopPropagation()}>
          <PreviewAttachment attachments={report.attachmentList} />
        </div>
      ) : null}
      {reviewerRoles.includes(role) ? <KxText level="t1" color={KxColors.text999} text={formatDate(report.createTime, 'MM-dd HH:mm')} /> : null}
    </div>
  );
}
