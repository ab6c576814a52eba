import type { ReactElement } from 'react';
import { formatDate } from '@/core/utils/formatters';
import { RadiusContainer } from '@/ui/container/radius_container';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import type { TeaReportModel } from '../models/comment_models';
import './tea_report_cell.css';

export interface TeaReportCellProps {
  /** Every value shows as the empty text when the record or its field is absent. */
  record: TeaReportModel | null;
  /** List mode: told the record's id on a tap. */
  onTap?: (reportId: string) => void;
  /** At the head of the detail: the header title over the teacher, no tap. */
  detail?: boolean;
  headerTitle?: string | null;
}

/** "2026-03-02至2026-03-08" of a weekly report's range. */
export function weekRange(record: TeaReportModel | null): string {
  return `${formatDate(record?.startTime, 'yyyy-MM-dd')}至${formatDate(record?.endTime, 'yyyy-MM-dd')}`;
}

/** The teacher: avatar, name with the teacher number, and the college. */
function TeacherRow({ record }: { record: TeaReportModel | null }): ReactElement {
  return (
    <div className="kx-tea-report__teacher">
      <HeadImage image={record?.headImg ?? ''} size={78} placeholder="assets/images/avatar.png" thumbnail="200x" />
      <div className="kx-tea-report__who">
        <span>
          <KxText level="t4" bold text={record?.username ?? ''} testId="tea_report_cell.name" />
          <KxText level="t4" color={KxColors.text999} text={`(${record?.teacherNumber ?? ''})`} testId="tea_report_cell.number" />
        </span>
        <KxText level="t3" color={KxColors.text999} text={record?.academeName ?? ''} testId="tea_report_cell.academe" />
      </div>
    </div>
  );
}

/** A teacher's own report as a manager reads it: the card of the list, or the head of the detail. */
export function TeaReportCell({ record, onTap, detail = false, headerTitle }: TeaReportCellProps): ReactElement {
  if (detail) {
    return (
      <RadiusContainer padding={w(30)} testId="tea_report_cell">
        <div style={{ fontSize: w(34), fontWeight: 700 }} data-testid="tea_report_cell.header">
          {headerTitle ?? ''}
        </div>
        <div style={{ height: w(24) }} />
        <TeacherRow record={record} />
      </RadiusContainer>
    );
  }
  return (
    <RadiusContainer padding={w(30)} onPressed={() => onTap?.(record?.reportId ?? '')} testId="tea_report_cell">
      <div className="kx-tea-report__rows">
        <TeacherRow record={record} />
        <KxText level="t3" color={KxColors.text666} text={`提交时间:${formatDate(record?.createTime, 'yyyy-MM-dd')}`} testId="tea_report_cell.time" />
        {record?.reportType === 'week' ? <KxText level="t3" color={KxColors.text666} text={`周报时间:${weekRange(record)}`} testId="tea_report_cell.week" /> : null}
        {record?.reportType === 'month' ? <KxText level="t3" color={KxColors.text666} text={`月份:${record.yearmonth ?? ''}`} testId="tea_report_cell.month" /> : null}
        <KxText level="t3" color={KxColors.text333} lines={2} text={`标题:${record?.title ?? ''}`} testId="tea_report_cell.title" />
        <KxText level="t3" color={KxColors.text333} lines={3} text={`内容: ${record?.content ?? ''}`} testId="tea_report_cell.content" />
      </div>
    </RadiusContainer>
  );
}
