import { fileUploadBase } from '@/core/utils/image_url';
import type { Bundle } from '@/navigation/bundle';
import { usePageData } from '@/patterns/page/use_page_data';
import type { TeaReportModel } from '../../models/comment_models';
import { requestTeaReportDetail } from '../../teacher_reports_api';

/** The download addresses of a report's attachments, in their order. */
export function attachmentAddresses(record: TeaReportModel | null): string[] {
  return (record?.attachmentList ?? []).map((file) => `${fileUploadBase()}${file.url ?? ''}`);
}

/** One teacher's report as a manager reads it; an answer without a record shows empty values. */
export function useTeaReportDetailPage(bundle: Bundle | null) {
  const reportId = bundle?.getString('reportId') ?? '';
  const headerTitle = bundle?.getString('title') ?? null;
  const pageData = usePageData(() => requestTeaReportDetail(reportId), [reportId], { select: (r) => ({ record: r.data }) });
  const record = pageData.data?.record ?? null;
  return { pageData, record, headerTitle, attachments: attachmentAddresses(record) };
}
