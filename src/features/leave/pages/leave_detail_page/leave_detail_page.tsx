import { useState, type ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalPlanBar } from '@/patterns/audit/approval_plan_bar';
import { RecordFormPage, type FootAction } from '@/patterns/record_form/record_form_page';
import type { RecordRow } from '@/patterns/record_form/record_row';
import { RecordRows } from '@/patterns/record_form/record_rows';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { FocusNode } from '@/ui/form/focus_node';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { KxColors } from '@/ui/norm/colors';
import type { LeaveModel } from '../../models/leave_models';
import { datePart } from '@/core/utils/period_days';
import { LeaveFlowPanel } from '../../widgets/leave_flow_panel';
import { leaveUploadModule, useLeaveDetailPage } from './use_leave_detail_page';
import '../../widgets/leave.css';

type Page = ReturnType<typeof useLeaveDetailPage>;

function footOf(page: Page): FootAction[] {
  switch (page.action) {
    case 'edit':
      return [{ kind: BottomBtnEnum.edit, onPress: page.form.edit }];
    case 'save':
      return [{ kind: BottomBtnEnum.update, onPress: page.form.submit }];
    default:
      return [];
  }
}

function leaveRows(page: Page, model: LeaveModel, reasonNode: FocusNode): RecordRow[] {
  return [
    { kind: 'select', id: 'type', label: '请假类型', required: true, value: model.type, onTap: page.chooseType },
    { kind: 'select', id: 'start', label: '开始日期', required: true, value: datePart(model.startTime), hint: '开始日期', onTap: () => page.chooseDate('startTime') },
    { kind: 'select', id: 'end', label: '结束日期', required: true, value: datePart(model.endTime), hint: '结束日期', onTap: () => page.chooseDate('endTime') },
    { kind: 'select', id: 'days', label: '请假天数', value: model.days === null ? '' : `${model.days}天`, hint: '', editable: false },
    {
      kind: 'custom',
      id: 'reason_box',
      draw: (editable) => (
        <div className="kx-leave-form__reason">
          <RecordRows
            rows={[{ kind: 'multiline', id: 'reason', label: '', value: model.reason, hint: '请填写请假内容', maxLength: 200, focusNode: reasonNode, onChange: page.setReason }]}
            editable={editable}
            testId="leave_detail"
          />
        </div>
      ),
    },
    { kind: 'pictures', id: 'attachments', label: '', pictures: page.form.pictures, module: leaveUploadModule, onChange: page.form.setPictures },
  ];
}

/**
 * A student's leave request: a new one to fill in, or an existing one to look at and, while it waits
 * or after a rejection, to change and send again. Its approval chain shows under the form.
 */
export function LeaveDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useLeaveDetailPage(bundle);
  const { form } = page;
  const [reasonNode] = useState(() => new FocusNode());
  return (
    <RecordFormPage
      form={form}
      title={page.title}
      testId="leave_detail"
      bgColor={KxColors.lightBg}
      submit={page.action === 'submit' ? { label: '提交' } : null}
      foot={footOf(page)}
    >
      {(model) => (
        <KeyboardActions config={KeyboardActionUtil.buildConfig(form.readOnly ? [] : [reasonNode])}>
          <ApprovalPlanBar isNew={form.isNew} planId={model.planId} planName={model.planName} />
          <div className="kx-leave-form" data-testid="leave_detail.card">
            <RecordRows rows={leaveRows(page, model, reasonNode)} editable={!form.readOnly} testId="leave_detail" />
          </div>
          <LeaveFlowPanel levels={model.levelEntity} />
        </KeyboardActions>
      )}
    </RecordFormPage>
  );
}
