/*
 * Draws one exemption request on the shared approval page. The hook supplies the loaded request
 * and the actions; the shared page calls the content function with the request, which becomes the
 * panel of rows followed by the approval chain. The log button and the back arrow go to the hook
 * as well, so nothing here keeps state of its own.
 */
import type { ReactElement, ReactNode } from 'react';
import { FieldNameDictionary, useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalFlowPanel } from '@/patterns/approval/approval_flow_panel';
import { ApprovalDetailPage } from '@/patterns/audit/approval_detail_page';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { applyStateLabel } from '@/ui/approval/apply_state_label';
import { assetUrl } from '@/ui/norm/assets';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { shownText, type AvoidPracticeData } from '../../models/avoid_practice_models';
import { useAvoidPracticeDetailPage } from './use_avoid_practice_detail_page';
import '../../widgets/avoid_practice.css';

/**
 * Collects label and value pairs first and turns them into elements afterwards, so the order of
 * the pushes is the order on screen.
 */
function RequestPanel({ item }: { item: AvoidPracticeData }): ReactElement {
  useFieldNameDictionary();
  const files = item.imageUrlList;
  const rows: [string, string][] = [];
  // Only a rejected request gets this row, and it comes first so that the student sees the reason
  // before the request. A null reason reads "无", while an empty text stays blank.
  if (item.applyState === 2) {
    const reason = shownText(item.content);
    rows.push(['驳回理由', item.content === null ? '无' : reason]);
  }
  rows.push(
    [FieldNameDictionary.xingming, item.stuName ?? ''],
    [FieldNameDictionary.xuehao, shownText(item.stuNum)],
    ['学生去向', item.aboutStr],
    ['申请原因', item.reason ?? ''],
    ['申请时间', item.createTime ?? ''],
    ['证明文件', files.length > 0 ? '' : '无'],
  );
  // The index serves as the key because some labels come from the dictionary and need not be
  // unique.
  const children: ReactNode[] = rows.map(([label, value], i) => (
    <div key={i} className="kx-avoid-detail__row" data-testid="avoid_practice_detail.row">
      {UiNorm.createItem(label, value)}
    </div>
  ));
  // Added whether or not there are files; without any, the row above already says "无". It is
  // read-only, so pictures can be looked at but not added or removed.
  children.push(
    <div key="files" className="kx-avoid-detail__files" data-testid="avoid_practice_detail.files">
      <ImageUploadWidget pathList={files} isEdit={false} imgWidth={205} imgHeight={205} gapRow={10} gapColumn={10} testId="avoid_practice_detail.attachments" />
    </div>,
  );
  // A missing state is passed on as -1. State 0 is kept as it is, because ?? replaces only null
  // and undefined.
  return (
    <div className="kx-avoid-panel" data-testid="avoid_practice_detail.panel">
      {UiNorm.createPanel(item.planName ?? '', children, { rightTop: <span data-testid="avoid_practice_detail.chip">{applyStateLabel(item.applyState ?? -1)}</span> })}
    </div>
  );
}

/**
 * One internship exemption request ("免实习申请详情") with its approval chain: a teacher decides one
 * that waits and swipes through the list that opened the page; a student looks at the own request.
 */
export function AvoidPracticeDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // Called without a bundle too; the hook then finds no request handed in.
  const page = useAvoidPracticeDetailPage(bundle);
  return (
    <ApprovalDetailPage
      detail={page.detail}
      title="免实习申请详情"
      testId="avoid_practice_detail"
      onBackClick={page.back}
      actions={[
        <button key="log" type="button" className="kx-avoid-log" aria-label="操作记录" data-testid="avoid_practice_detail.log" onClick={() => void page.openLog()}>
          <img src={assetUrl('assets/images/node.png')} alt="" draggable={false} style={{ width: w(50), height: w(50) }} />
        </button>,
      ]}
      content={(item) => (
        <div className="kx-avoid-form">
          <RequestPanel item={item} />
          <ApprovalFlowPanel levels={item.levelEntity} testId="avoid_practice_detail.flow" className="kx-avoid-panel" />
        </div>
      )}
    />
  );
}
