import { useState, type ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalPlanBar } from '@/patterns/audit/approval_plan_bar';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { BottomButton } from '@/ui/button/bottom_button';
import { DefaultButton } from '@/ui/button/default_button';
import { defaultStateWidget } from '@/ui/chip/state_chips';
import { ProjectReson } from '@/ui/container/project_reson';
import { digitsOnly } from '@/ui/dialog/confirm_input_dialog';
import { FocusNode } from '@/ui/form/focus_node';
import { FormIconInput, FormIconSelect } from '@/ui/form/form_icon_rows';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { limitLength } from '@/ui/form/text_input';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { amountText } from '../../widgets/payroll_cells';
import { payrollUploadModule, usePayrollDetailPage } from './use_payroll_detail_page';
import '../../widgets/payroll.css';

type Page = ReturnType<typeof usePayrollDetailPage>;

/** Five digits at the most, nothing else. */
const amountFormatters = [digitsOnly, limitLength(5)];

function PayrollForm({ page, amountNode }: { page: Page; amountNode: FocusNode }): ReactElement {
  const { model, readOnly, attachments } = page.form!;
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
      <FormIconSelect title="选择时间" isRequired value={model.salaryDate ?? ''} placeholder="请选择" disabled={readOnly} onTap={page.chooseMonth} testId="payroll_detail.month" />
      <FormIconInput
        // A new field when the form turns editable or loads again: it starts from the stored amount.
        key={readOnly ? 'shown' : 'editing'}
        title=""
        placeholder="请填写实习工资"
        value={amountText(model.number)}
        keyboardType="number"
        maxLength={5}
        inputFormatters={amountFormatters}
        focusNode={amountNode}
        enabled={!readOnly}
        onChanged={page.setAmount}
        testId="payroll_detail.amount"
      />
      <div className="kx-payroll-form__pictures">
        <ImageUploadWidget
          // A new grid for a read-only view and for the editable one: each shows the list as it is then.
          key={readOnly ? 'shown' : 'editing'}
          pathList={attachments}
          isEdit={!readOnly}
          canUploadFile
          typeOfBusiness={payrollUploadModule}
          onChange={(all) => page.setAttachments(all)}
          testId="payroll_detail.pictures"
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
  const page = usePayrollDetailPage(bundle);
  const [amountNode] = useState(() => new FocusNode());
  return (
    <DefaultPageWidget
      appBarTitle={page.title}
      bgColor={KxColors.lightBg}
      testId="payroll_detail"
      pageData={page.record}
      actions={
        page.isNew
          ? [<DefaultButton key="submit" label="提交" onPressed={() => void page.saveImage()} textBold={false} textColor={KxColors.text333} btnColor={KxColors.accent} className="kx-back-bar__save" testId="payroll_detail.submit" />]
          : undefined
      }
      contentBuilder={() =>
        page.form === null ? null : (
          <div className="kx-payroll-page">
            <div className="kx-payroll-page__scroll">
              <KeyboardActions config={KeyboardActionUtil.buildConfig(page.form.readOnly ? [] : [amountNode])}>
                <ApprovalPlanBar isNew={page.isNew} planId={page.form.model.planId} />
                <PayrollForm page={page} amountNode={amountNode} />
              </KeyboardActions>
            </div>
            {page.bottom.length > 0 ? <BottomButton kinds={page.bottom} isExpand onPressed={page.onBottom} testId="payroll_detail.bar" /> : null}
          </div>
        )
      }
    />
  );
}
