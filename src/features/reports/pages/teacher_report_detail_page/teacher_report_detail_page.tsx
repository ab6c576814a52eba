import type { ReactElement } from 'react';

/** A route kept for links that name it: it shows nothing, neither an app bar nor content. */
export function TeacherReportDetailPage(): ReactElement {
  return <div data-testid="teacher_report_detail.page" />;
}
