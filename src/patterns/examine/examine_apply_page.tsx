/*
 * Builds the leave application inside DefaultPageWidget from the fixed values of examineSample and
 * the shared plan state. The plan selector sits above a body of four value rows, the reason box,
 * the picture grid and the approver strip. The picture list belongs to this component but is
 * changed in place by the grid. The approver strip leads on: its add button pushes the group
 * picker with this page's route context.
 */
import { useContext, useState, type ReactElement } from 'react';
import { useCurrentPlan, usePlanItems } from '@/core/state/use_plan_select';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { DefaultButton } from '@/ui/button/default_button';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { enterImg } from '@/ui/norm/enter_img';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { ApplyFlowWidget, type ApplyFlowModel } from './apply_flow_widget';
import { examineSample } from './examine_sample';
import './examine.css';

/**
 * Called as a plain function, not used as a component. The text is also the React key, so rows
 * side by side need different texts, which the prefixes 开始, 结束 and 请假时长 help to give.
 */
function valueRow(text: string, color: number): ReactElement {
  return (
    <div key={text} className="kx-examine-apply__row" data-testid="examine_apply.row">
      <span style={{ fontSize: UiNorm.t4.fontSizeCss, color: argb(color) }}>{text}</span>
      {enterImg()}
    </div>
  );
}

/**
 * The leave application of the approval centre (route examine_apply), a prototype: the sample values,
 * the reason, up to 5 pictures and the approvers. "提交" sends nothing.
 */
export function ExamineApplyPage(): ReactElement {
  const context = useContext(RouteContext);
  const current = useCurrentPlan();
  const plans = usePlanItems();
  // The grid adds to and removes from this very list.
  const [pictures] = useState<string[]>(() => []);
  // Starts empty, so ApplyFlowWidget draws no entry, and as 0 is below its maxLength of 3 it shows
  // the add button.
  const [approvers] = useState<ApplyFlowModel[]>([]);

  // The key is needed because the button is passed in the actions array, where React tells
  // elements apart by key.
  const submit = (
    <DefaultButton key="submit" label="提交" style={{ height: w(56), padding: `0 ${w(30)}`, marginRight: w(30) }} testId="examine_apply.submit" />
  );
  const s = examineSample;
  // The reason box counts against 200 characters and starts at 0/200. The picture grid stops at 5,
  // and its add button goes once it is full.
  return (
    <DefaultPageWidget
      appBarTitle="请假申请"
      actions={[submit]}
      testId="examine_apply"
      contentBuilder={() => (
        <div className="kx-examine-apply">
          <PlanSelectWidget current={current} dataList={plans} />
          <div className="kx-examine-apply__scroll">
            {valueRow(s.leaveType, KxColors.text333)}
            {valueRow(`开始 ${s.startDate}`, KxColors.text333)}
            {valueRow(`结束 ${s.endDate}`, KxColors.text333)}
            {valueRow(`请假时长 ${s.duration}`, KxColors.text999)}
            <div className="kx-examine-apply__strip">
              <FormTextViewWidget hintText="请输入事由..." maxLength={200} showMaxLength minLines={4} testId="examine_apply.reason" />
            </div>
            <div className="kx-examine-apply__strip">
              <ImageUploadWidget pathList={pictures} maxLength={5} testId="examine_apply.pictures" />
            </div>
            <div className="kx-examine-apply__strip">
              <span className="kx-examine__bold" style={{ fontSize: UiNorm.t4.fontSizeCss }}>
                审批流程
              </span>
              <ApplyFlowWidget title="审批人" list={approvers} maxLength={3} onAdd={() => void NavigatorUtil.push(context, PageName.examine_select_group)} />
            </div>
          </div>
        </div>
      )}
    />
  );
}
