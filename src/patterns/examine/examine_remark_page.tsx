/*
 * Builds its page from a BackAppBar and a body of its own, where the detail page leaves that to
 * DefaultPageWidget. The component holds no state: the bar's save callback does nothing but push
 * the next page.
 */
import { useContext, type ReactElement } from 'react';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { BackAppBar } from '@/ui/bar/back_bar';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { UiNorm } from '@/ui/norm/ui_norm';
import './examine.css';

/** The approval opinion (route examine_remark): the question and the reason; "确定" goes on to the job expectations. */
export function ExamineRemarkPage(): ReactElement {
  // Read during render because a hook cannot be called inside saveCallback, which closes over this
  // value for the push.
  const context = useContext(RouteContext);
  return (
    <div className="kx-examine-page" data-testid="examine_remark">
      <BackAppBar title="审批意见" saveLabel="确定" saveCallback={() => void NavigatorUtil.push(context, PageName.edit_expect)} />
      <div className="kx-examine-page__body">
        <span className="kx-examine__bold kx-examine-remark__question" data-testid="examine_remark.question" style={{ fontSize: UiNorm.t5.fontSizeCss }}>
          确定拒绝“免实习申请”吗？
        </span>
        <FormTextViewWidget hintText="请输入事由..." maxLength={500} showMaxLength minLines={6} testId="examine_remark.reason" />
      </div>
    </div>
  );
}
