import { useState, type ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalPlanBar } from '@/patterns/audit/approval_plan_bar';
import { FormPage, type FormSubmit } from '@/patterns/page/form_page';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { FocusNode } from '@/ui/form/focus_node';
import { FormIconSelect } from '@/ui/form/form_icon_rows';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { KxColors } from '@/ui/norm/colors';
import { datePart } from '../../models/leave_models';
import { LeaveFlowPanel } from '../../widgets/leave_flow_panel';
import { leaveUploadModule, useLeaveDetailPage, type LeaveDetailAction } from './use_leave_detail_page';
import '../../widgets/leave.css';

function submitOf(action: LeaveDetailAction, page: ReturnType<typeof useLeaveDetailPage>): FormSubmit | null {
  switch (action) {
    case 'submit':
      return { label: '提交', placement: 'appBar', onSubmit: page.saveImage };
    case 'edit':
      return { label: '修改', placement: 'bar', onSubmit: page.edit };
    case 'save':
      return { label: '保存', placement: 'bar', onSubmit: page.saveImage };
    default:
      return null;
  }
}

/**
 * A student's leave request: a new one to fill in, or an existing one to look at and, while it waits
 * or after a rejection, to change and send again. Its approval chain shows under the form.
 */
export function LeaveDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useLeaveDetailPage(bundle);
  const [reasonNode] = useState(() => new FocusNode());
  return (
    <FormPage
      title={page.title}
      testId="leave_detail"
      bgColor={KxColors.lightBg}
      pageData={page.record}
      submit={submitOf(page.action, page)}
    >
      {page.form === null ? null : (
        <KeyboardActions config={KeyboardActionUtil.buildConfig(page.form.readOnly ? [] : [reasonNode])}>
          <ApprovalPlanBar isNew={page.isNew} planId={page.form.model.planId} planName={page.form.model.planName} />
          <LeaveFormCard page={page} reasonNode={reasonNode} />
          <LeaveFlowPanel levels={page.form.model.levelEntity} />
        </KeyboardActions>
      )}
    </FormPage>
  );
}

function LeaveFormCard({ page, reasonNode }: { page: ReturnType<typeof useLeaveDetailPage>; reasonNode: FocusNode }): ReactElement {
  const { model, readOnly, attachments } = page.form!;
  return (
    <div className="kx-leave-form" data-testid="leave_detail.card">
      <FormIconSelect title="请假类型" isRequired value={model.type ?? ''} disabled={readOnly} onTap={page.chooseType} testId="leave_detail.type" />
      <FormIconSelect
        title="开始日期"
        isRequired
        value={datePart(model.startTime)}
        placeholder="开始日期"
        disabled={readOnly}
        onTap={() => page.chooseDate('startTime')}
        testId="leave_detail.start"
      />
      <FormIconSelect
        title="结束日期"
        isRequired
        value={datePart(model.endTime)}
        placeholder="结束日期"
        disabled={readOnly}
        onTap={() => page.chooseDate('endTime')}
        testId="leave_detail.end"
      />
      <FormIconSelect title="请假天数" value={model.days === null ? '' : `${model.days}天`} placeholder="" disabled testId="leave_detail.days" />
      <div className="kx-leave-form__reason">
        <FormTextViewWidget
          text={model.reason ?? ''}
          hintText="请填写请假内容"
          focusNode={reasonNode}
          minLines={5}
          maxLength={200}
          showMaxLength
          readOnly={readOnly}
          inputCallBack={page.setReason}
          testId="leave_detail.reason"
        />
      </div>
      <ImageUploadWidget
        // A new grid for a read-only view and for the editable one: each shows the list as it is then.
        key={readOnly ? 'shown' : 'editing'}
        pathList={attachments}
        isEdit={!readOnly}
        canUploadFile
        typeOfBusiness={leaveUploadModule}
        onChange={(all) => page.setAttachments(all)}
        testId="leave_detail.attachments"
      />
    </div>
  );
}
