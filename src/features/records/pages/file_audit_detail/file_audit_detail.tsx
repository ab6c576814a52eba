import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalDetailPage } from '@/patterns/audit/approval_detail_page';
import { ProjectReson } from '@/ui/container/project_reson';
import { FileAuditCell } from '../../widgets/file_cells';
import { useFileAuditDetail } from './use_file_audit_detail';
import '../../widgets/records.css';

/** One student's upload of a file type for review, with "驳回" and "通过" while it waits. */
export function FileAuditDetail({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useFileAuditDetail(bundle);
  return (
    <ApprovalDetailPage
      detail={page.detail}
      title="文件详情"
      testId="file_audit_detail"
      // The swipe lies inside the scrolling view and fills it, however short the upload is.
      className="kx-file-detail"
      scrollClassName="kx-file-detail__scroll"
      content={(upload) => (
        <div className="kx-file-detail__content" data-testid="file_audit_detail.content">
          <ProjectReson reason={upload.reason} />
          <FileAuditCell item={upload} />
        </div>
      )}
    />
  );
}
