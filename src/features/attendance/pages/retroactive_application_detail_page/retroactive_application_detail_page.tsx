/*
 * Renders one make-up request for a teacher. The hook supplies the approval state, the shared
 * approval page draws the frame and hands the loaded record to the content callback, and the panel
 * turns that record into labelled rows, an optional photo, an optional rejection reason and a
 * state chip. The panel keeps no copy of the record, so one that arrives after a decision or a
 * swipe simply redraws it.
 */
import type { ReactElement, ReactNode } from 'react';
import type { AttendanceModel } from '@/core/models/attendance';
import { usePlanName } from '@/core/state/use_plan_select';
import { FieldNameDictionary, useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { fileUploadBase } from '@/core/utils/image_url';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalDetailPage } from '@/patterns/audit/approval_detail_page';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { retroactiveStateWidget } from '@/ui/chip/state_chips';
import { UiNorm } from '@/ui/norm/ui_norm';
import { useRetroactiveApplicationDetailPage } from './use_retroactive_application_detail_page';
import '../../widgets/attendance_audit.css';

function RequestPanel({ item }: { item: AttendanceModel }): ReactElement {
  useFieldNameDictionary();
  // The panel is titled by the request's plan.
  const planName = usePlanName(item.planId);
  // The order here is the order on screen. The index later serves as the React key, which holds
  // because these nine labels keep their places; a null value still gets its row.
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
  // Null and the empty string both skip the photo row, so the widget is not given the bare upload
  // base as a picture.
  if (item.attachments) {
    // The request carries one photo, stored under one key.
    children.push(
      <div key="photo" className="kx-att-audit-panel__row" data-testid="retroactive_detail.photo">
        <ImageUploadWidget pathList={[fileUploadBase() + item.attachments]} isEdit={false} imgWidth={300} imgHeight={300} gapRow={20} gapColumn={20} testId="retroactive_detail.picture" />
      </div>,
    );
  }
  // A missing log counts as empty. Otherwise the first entry alone is shown, whatever the
  // request's state, and an entry without content gives the row an empty text.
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
    <ApprovalDetailPage
      detail={page.detail}
      title="补签详情"
      testId="retroactive_detail"
      className="kx-att-audit-detail"
      scrollClassName="kx-att-audit-detail__scroll"
      content={(item) => <RequestPanel item={item} />}
    />
  );
}
