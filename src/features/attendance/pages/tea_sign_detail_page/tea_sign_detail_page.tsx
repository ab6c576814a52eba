/*
 * Shows one sign record for reading, loaded by the id that the opener put into the bundle. The id
 * goes into the request, the request's answer feeds the content callback, and from the record come
 * the head card, the labelled rows and the attachments. The opener's title travels beside the
 * record into the head card, while the app bar keeps its own fixed text.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { usePageData } from '@/patterns/page/use_page_data';
import { KxColors } from '@/ui/norm/colors';
import { UiNorm } from '@/ui/norm/ui_norm';
import { requestTeacherReplaceInfo } from '../../attendance_audit_api';
import { formatDateStr } from '../../rules/attendance_audit_rules';
import { AttachmentPanel, PanelRows } from '../../widgets/sign_record_panels';
import { TeaSignCell } from '../../widgets/tea_sign_cell';
import '../../widgets/attendance_audit.css';

/** One teacher's sign record for a manager: the teacher, when and where it was made, the remark and the pictures. */
export function TeaSignDetailPage({ bundle }: { bundle: Bundle }): ReactElement {
  // A missing id becomes the empty text, so the request is given a string either way. The same id
  // is the loader's dependency.
  const attendanceId = bundle.getString('attendanceId') ?? '';
  // Gets no fallback here, unlike the id: the head card has to cope with a missing title.
  const title = bundle.getString('title');
  // An answer without the record shows the empty state: the content always has its record.
  const record = usePageData(() => requestTeacherReplaceInfo(attendanceId), [attendanceId], { select: (r) => r.data });
  return (
    <DefaultPageWidget
      appBarTitle="详情"
      bgColor={KxColors.lightBg}
      pageData={record}
      testId="tea_sign_detail"
      content={(item) => (
        <div className="kx-att-audit-detail__scroll">
          <div className="kx-att-audit-rows">
            <TeaSignCell record={item} isDetail title={title} testId="tea_sign_detail.head" />
          </div>
          <div className="kx-att-audit-panel" data-testid="tea_sign_detail.content">
            {UiNorm.createPanel('内容', [
              <PanelRows
                key="rows"
                rows={[
                  ['提交时间', formatDateStr(item.createTime)],
                  ['地址', item.address],
                  ['备注', item.content],
                ]}
                testId="tea_sign_detail"
              />,
            ])}
          </div>
          <AttachmentPanel attachments={item.attachments} testId="tea_sign_detail" />
        </div>
      )}
    />
  );
}
