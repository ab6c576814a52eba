/*
 * Draws a student's payslip, either as a new form or as a stored record that can be changed while
 * it is pending. The hook owns the record, the read-only state and the actions; the components
 * here draw that state and hand input back to it. The amount's focus node is created in the page
 * and passed down, so the keyboard bar and the input field work on the same one. Whether the form
 * is new decides between the submit button in the app bar and a page without it.
 */
import { useState, type ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalPlanBar } from '@/patterns/audit/approval_plan_bar';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import { RecordRows } from '@/patterns/record_form/record_rows';
import { defaultStateWidget } from '@/ui/chip/state_chips';
import { ProjectReson } from '@/ui/container/project_reson';
import { FocusNode } from '@/ui/form/focus_node';
import { FormIconInput } from '@/ui/form/form_icon_rows';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { showTips } from '@/core/utils/toast_util';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { PayrollModel } from '../../models/payroll_models';
import { amountFormatters, amountMaxDigits, wholeYuanTip } from '../../rules/payroll_amount';
import { amountText } from '../../widgets/payroll_cells';
import { payrollUploadModule, usePayrollDetailPage } from './use_payroll_detail_page';
import '../../widgets/payroll.css';

type Page = ReturnType<typeof usePayrollDetailPage>;

/**
 * Month and amount go back through the page's own handlers, pictures through the form's. Company
 * and job are plain text, because they come from the job record and cannot be edited here.
 */
function PayrollForm({ page, model, amountNode }: { page: Page; model: PayrollModel; amountNode: FocusNode }): ReactElement {
  const { form } = page;
  // Created once per mounted form and kept across renders. Refusing the "5" in "3200.5" depends on
  // the point refused before it, as "32005" alone looks like a valid amount, so the rules should
  // not be rebuilt on each keystroke.
  const [amountRule] = useState(() => amountFormatters(() => showTips(wholeYuanTip)));
  const readOnly = form.readOnly;
  return (
    <div className="kx-payroll-form" data-testid="payroll_detail.form">
      <ProjectReson reason={model.reason} />
      <div className="kx-payroll-form__line">
        <KxText level="t4" color={KxColors.text333} text={`企业: ${model.companyName ?? ''}`} testId="payroll_detail.company" />
        <span data-testid="payroll_detail.chip">{defaultStateWidget(model.applyState)}</span>
      </div>
      <div className="kx-payroll-form__line">
        <KxText level="t4" color={KxColors.text333} text={`岗位: ${model.jobName ?? ''}`} testId="payroll_detail.job" />
      </div>
      <div className="kx-payroll-form__divider" />
      <div className="kx-payroll-form__rows">
      <RecordRows
        editable={!readOnly}
        testId="payroll_detail"
        rows={[
          { kind: 'select', id: 'month', label: '选择时间', required: true, value: model.salaryDate, hint: '请选择', onTap: page.chooseMonth },
          {
            kind: 'custom',
            id: 'amount',
            // `value` is formatted from the stored number, and each change goes to
            // `page.setAmount`. Because of the key, switching between shown and editing mounts a
            // fresh input instead of reusing the old one with its text.
            draw: (editable) => (
              <FormIconInput
                // A new field when the form turns editable or loads again: it starts from the stored amount.
                key={editable ? 'editing' : 'shown'}
                title=""
                placeholder="请填写实习工资"
                value={amountText(model.number)}
                keyboardType="number"
                maxLength={amountMaxDigits}
                inputFormatters={amountRule}
                focusNode={amountNode}
                enabled={editable}
                onChanged={page.setAmount}
                testId="payroll_detail.amount"
              />
            ),
          },
        ]}
      />
      </div>
      <div className="kx-payroll-form__pictures">
        <RecordRows
          editable={!readOnly}
          testId="payroll_detail"
          rows={[{ kind: 'pictures', id: 'pictures', label: '', pictures: form.pictures, module: payrollUploadModule, onChange: form.setPictures }]}
        />
      </div>
    </div>
  );
}

/**
 * A student's payslip: a new one to fill in ("提交" in the app bar), or a stored one to look at and,
 * while it waits for approval, to change ("修改", then "保存") or delete.
 */
export function PayrollDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // Without a payslip id in the bundle the form is new; with one, the stored payslip is loaded.
  const page = usePayrollDetailPage(bundle);
  const { form } = page;
  // The initializer runs once, so the node stays the same across renders; a new node each time
  // would separate the keyboard bar from the focused field.
  const [amountNode] = useState(() => new FocusNode());
  // The child function receives the record to draw. While the form is read-only the keyboard bar
  // gets no nodes, since there is no field to type in, and the plan bar is given the record's own
  // `planId`.
  return (
    <RecordFormPage
      form={form}
      title={page.title}
      testId="payroll_detail"
      pageTestId="payroll_detail"
      bgColor={KxColors.lightBg}
      submit={form.isNew ? { label: '提交' } : null}
      foot={page.foot}
    >
      {(model) => (
        <KeyboardActions config={KeyboardActionUtil.buildConfig(form.readOnly ? [] : [amountNode])}>
          <ApprovalPlanBar isNew={form.isNew} planId={model.planId} />
          <PayrollForm page={page} model={model} amountNode={amountNode} />
        </KeyboardActions>
      )}
    </RecordFormPage>
  );
}
