import type { ReactElement, ReactNode } from 'react';
import type { AttendanceModel } from '@/core/models/attendance';
import { usePlanName } from '@/core/state/use_plan_select';
import { FieldNameDictionary, useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { fileUploadBase } from '@/core/utils/image_url';
import type { Bundle } from '@/navigation/bundle';
import { TurningGesture } from '@/patterns/gesture/turning_gesture';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { BottomButton, BottomBtnEnum } from '@/ui/button/bottom_button';
import { retroactiveStateWidget } from '@/ui/chip/state_chips';
import { KxColors } from '@/ui/norm/colors';
import { UiNorm } from '@/ui/norm/ui_norm';
import { useRetroactiveApplicationDetailPage } from './use_retroactive_application_detail_page';
import '../../widgets/attendance_audit.css';

function RequestPanel({ item }: { item: AttendanceModel }): ReactElement {
  useFieldNameDictionary();
  // The panel is titled by the request's plan.
  const planName = usePlanName(item.planId);
  const rows: [string, string | null][] = [
    [FieldNameDictionary.xingming, item.username],
    [FieldNameDictionary.xuehao, item.studentNumber],
    ['所属学院', item.depName],
    ['学生专业', item.majorName],
    ['所在班级', item.className],
    ['补签时间', item.attendenceTime],
    ['申请时间', item.createTime],
    ['补签位置', item.address],
    ['补签备注', item.description],
  ];
  const children: ReactNode[] = rows.map(([label, value], i) => (
    <div key={i} className="kx-att-audit-panel__row" data-testid="retroactive_detail.row">
      {UiNorm.createItemHightSpace(label, value)}
    </div>
  ));
  if (item.attachments) {
    // The request carries one photo, stored under one key.
    children.push(
      <div key="photo" className="kx-att-audit-panel__row" data-testid="retroactive_detail.photo">
        <ImageUploadWidget pathList={[fileUploadBase() + item.attachments]} isEdit={false} imgWidth={300} imgHeight={300} gapRow={20} gapColumn={20} testId="retroactive_detail.picture" />
      </div>,
    );
  }
  const log = item.logDtoList ?? [];
  if (log.length > 0) {
    children.push(
      <div key="reason" className="kx-att-audit-panel__row" data-testid="retroactive_detail.row">
        {UiNorm.createItemHightSpace('驳回理由', log[0].content ?? '')}
      </div>,
    );
  }
  return (
    <div className="kx-att-audit-panel" data-testid="retroactive_detail.panel">
      {UiNorm.createPanel(planName, children, { rightTop: <span data-testid="retroactive_detail.chip">{retroactiveStateWidget(item.state)}</span> })}
    </div>
  );
}

/** One make-up request ("补签详情"): a teacher decides a pending one and swipes through the list that opened the page. */
export function RetroactiveApplicationDetailPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useRetroactiveApplicationDetailPage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle="补签详情"
      bgColor={KxColors.lightBg}
      pageData={page.record}
      testId="retroactive_detail"
      contentBuilder={() => {
        const item = page.shown!;
        const turning = page.turning;
        const content = <RequestPanel item={item} />;
        return (
          <div className="kx-att-audit-detail">
            <div className="kx-att-audit-detail__scroll">{turning ? <TurningGesture {...turning}>{content}</TurningGesture> : content}</div>
            {page.canDecide ? (
              <BottomButton
                kinds={[BottomBtnEnum.reject, BottomBtnEnum.agree]}
                isExpand
                disableClickList={[page.settled, page.settled]}
                onPressed={(kind) => (kind === BottomBtnEnum.agree ? page.agree() : page.reject())}
                testId="retroactive_detail.bottom"
              />
            ) : null}
          </div>
        );
      }}
    />
  );
}
