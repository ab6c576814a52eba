import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { TurningGesture } from '@/patterns/gesture/turning_gesture';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { BottomButton, BottomBtnEnum } from '@/ui/button/bottom_button';
import { KxColors } from '@/ui/norm/colors';
import { UiNorm } from '@/ui/norm/ui_norm';
import { formatDateStr } from '../../rules/attendance_audit_rules';
import { TeaSignCell } from '../../widgets/tea_sign_cell';
import { AttachmentPanel, PanelRows } from '../../widgets/sign_record_panels';
import { useTeaSignReplaceDetailPage } from './use_tea_sign_replace_detail_page';
import '../../widgets/attendance_audit.css';

/** One teacher's make-up sign-in ("详情") for a manager: "通过" and "驳回" while it waits, and the swipe through the list. */
export function TeaSignReplaceDetailPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useTeaSignReplaceDetailPage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle="详情"
      bgColor={KxColors.lightBg}
      pageData={page.record}
      testId="tea_sign_replace_detail"
      contentBuilder={() => {
        const item = page.shown;
        const content = (
          <div>
            <div className="kx-att-audit-rows">
              <TeaSignCell record={item} isDetail title={page.title} testId="tea_sign_replace_detail.head" />
            </div>
            <div className="kx-att-audit-panel" data-testid="tea_sign_replace_detail.content">
              {UiNorm.createPanel('内容', [
                <PanelRows
                  key="rows"
                  rows={[
                    ['提交时间', formatDateStr(item?.createTime)],
                    ['补签时间', formatDateStr(item?.attendenceTime)],
                    ['地址', item?.address],
                    ['备注', item?.description],
                  ]}
                  testId="tea_sign_replace_detail"
                />,
              ])}
            </div>
            <AttachmentPanel attachments={item?.attachments ?? null} testId="tea_sign_replace_detail" />
          </div>
        );
        const turning = page.turning;
        return (
          <div className="kx-att-audit-detail">
            <div className="kx-att-audit-detail__scroll">{turning ? <TurningGesture {...turning}>{content}</TurningGesture> : content}</div>
            {page.canDecide ? (
              <BottomButton
                kinds={[BottomBtnEnum.agree, BottomBtnEnum.reject]}
                isExpand
                disableClickList={[page.settled, page.settled]}
                onPressed={(kind) => void page.rejectAgree(kind === BottomBtnEnum.agree ? 1 : 2)}
                testId="tea_sign_replace_detail.bottom"
              />
            ) : null}
          </div>
        );
      }}
    />
  );
}
