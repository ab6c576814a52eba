/*
 * Turns one report into a list card, with periodLine choosing the dated line from the report's
 * kind. Optional parts (period, pictures, video link, attachments) are left out when they have
 * nothing to show. The card's root handles the tap, so the pictures and attachments sit in
 * wrappers that stop click propagation; without them, using a picture or an attachment would also
 * open the report. The video link has no such wrapper, and a tap on it counts as a tap on the
 * card.
 */
import { useMemo, type ReactElement } from 'react';
import { formatDate } from '@/core/utils/formatters';
import { getImageUrl } from '@/core/utils/image_url';
import { PreviewAttachment } from '@/patterns/attachment/preview_attachment';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { reportStateWidget } from '@/ui/chip/state_chips';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { ReportModel } from '../models/report_models';
import './practice_data_widgets.css';

/**
 * The loose comparison with null also catches undefined; text made only of spaces counts as blank
 * too.
 */
const isBlank = (text: string | null | undefined) => text == null || text.trim() === '';

/** The line under the title that places the report in time, by its kind; null when it has none. */
export function periodLine(report: ReportModel): { text: string; level: 't2' | 't3'; color: number } | null {
  // Each kind checks its own field before formatting, so a report lacking it gets no line instead
  // of a half-filled one.
  switch (report.reportType) {
    case 'week':
      if (isBlank(report.weeks)) return null;
      return {
        text: `${report.weeks}, ${formatDate(report.startTime, 'yyyy年MM月dd日')} 至 ${formatDate(report.endTime, 'yyyy年MM月dd日')}`,
        level: 't3',
        color: KxColors.text666,
      };
    case 'day':
      if (isBlank(report.reportTime)) return null;
      // Only an exact 0 adds the prefix; a null or missing flag reads as on time. A report for 5
      // March with the flag 0 gives "补交03月05日".
      return { text: `${report.isOnTime === 0 ? '补交' : ''}${formatDate(report.reportTime, 'MM月dd日')}`, level: 't2', color: KxColors.text999 };
    case 'month':
      if (isBlank(report.yearmonth)) return null;
      // A string pattern replaces only the first hyphen, which is enough for a year and month:
      // "2024-03" becomes "2024年03月".
      return { text: `${(report.yearmonth ?? '').replace('-', '年')}月`, level: 't3', color: KxColors.text666 };
    default:
      // Any other kind, such as a summary, has no period, and the card then skips the line.
      return null;
  }
}

/**
 * A student's report as its teacher sees it in a list: the writer with number, review state, company
 * and job; the title and period; the content cut to `contentLines`; pictures, video link and
 * attachments; the time it was handed in. A tap anywhere hands the report on.
 */
export function ReportCellWidget({ report, contentLines, onTap }: { report: ReportModel; contentLines: number; onTap: (report: ReportModel) => void }): ReactElement {
  const period = periodLine(report);
  // Entries with a blank url are dropped before the addresses are built, so a list holding only
  // such entries shows no picture block. The memo keeps the same array across renders until
  // imageList itself is replaced.
  const pictures = useMemo(() => (report.imageList ?? []).filter((p) => !isBlank(p.url)).map((p) => getImageUrl(p.url)), [report.imageList]);
  // Both parts are always joined, so the separator stays even when the company or the job is
  // missing.
  const work = [report.companyName ?? '', report.jobName ?? ''].join('  ·  ');
  return (
    <div className="kx-practice-card kx-practice-report" role="button" data-testid="practice_report.card" onClick={() => onTap(report)}>
      <div className="kx-practice-report__head">
        <HeadImage image={report.headImg} size={78} />
        <div className="kx-practice-report__who">
          <div className="kx-practice-report__name-row">
            <KxText level="t4" text={`${report.username ?? ''}(${report.studentNumber ?? ''})`} bold lines={1} />
            {reportStateWidget(report.state)}
          </div>
          <KxText level="t2" text={work} color={KxColors.text999} lines={1} />
        </div>
      </div>
      <KxText level="t4" text={report.title} bold testId="practice_report.title" />
      {period !== null ? <KxText level={period.level} text={period.text} color={period.color} testId="practice_report.period" /> : null}
      <KxText level="t4" text={report.content} color={KxColors.text666} lines={contentLines} testId="practice_report.content" />
      {pictures.length > 0 ? (
        <div onClick={(e) => e.stopPropagation()}>
          <ImageUploadWidget pathList={pictures} isEdit={false} imgWidth={205} imgHeight={205} gapColumn={10} gapRow={10} />
        </div>
      ) : null}
      {!isBlank(report.videoUrl) ? <KxText level="t3" text={report.videoUrl} color={KxColors.blue} /> : null}
      {(report.attachmentList ?? []).length > 0 ? (
        <div onClick={(e) => e.stopPropagation()}>
          <PreviewAttachment attachments={report.attachmentList} />
        </div>
      ) : null}
      <KxText level="t1" text={formatDate(report.createTime, 'MM-dd HH:mm')} color={KxColors.text999} testId="practice_report.time" />
    </div>
  );
}
