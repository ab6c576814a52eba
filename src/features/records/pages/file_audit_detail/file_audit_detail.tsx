import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { TurningGesture } from '@/patterns/gesture/turning_gesture';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { BottomButton, BottomBtnEnum } from '@/ui/button/bottom_button';
import { ProjectReson } from '@/ui/container/project_reson';
import { KxColors } from '@/ui/norm/colors';
import { FileAuditCell } from '../../widgets/file_cells';
import { useFileAuditDetail } from './use_file_audit_detail';
import '../../widgets/records.css';

/** One student's upload of a file type for review, with "驳回" and "通过" while it waits. */
export function FileAuditDetail({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useFileAuditDetail(bundle);
  return (
    <DefaultPageWidget
      appBarTitle="文件详情"
      bgColor={KxColors.lightBg}
      testId="file_audit_detail"
      contentBuilder={() => {
        const content = (
          <div className="kx-file-detail__content" data-testid="file_audit_detail.content">
            <ProjectReson reason={page.record?.reason} />
            <FileAuditCell item={page.record} />
          </div>
        );
        return (
          <div className="kx-file-detail">
            {/* The swipe lies inside the scrolling view, so the browser leaves sideways moves to it, and fills that view however short the upload is. */}
            <div className="kx-file-detail__scroll">
              {page.turning ? (
                <TurningGesture guideKey={page.turning.guideKey} guideTitle="支持左右滑动" guideText="左右滑动可切换下一项" onTurning={page.turning.onTurning}>
                  {content}
                </TurningGesture>
              ) : (
                content
              )}
            </div>
            {page.canDecide ? (
              <BottomButton
                kinds={[BottomBtnEnum.reject, BottomBtnEnum.agree]}
                isExpand
                onPressed={(kind) => (kind === BottomBtnEnum.agree ? page.agree() : page.reject())}
                testId="file_audit_detail.bottom"
              />
            ) : null}
          </div>
        );
      }}
    />
  );
}
