import { useState, type ReactElement } from 'react';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { datePart } from '@/core/utils/period_days';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalPlanBar } from '@/patterns/audit/approval_plan_bar';
import { FormPage, type FormSubmit } from '@/patterns/page/form_page';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { FocusNode } from '@/ui/form/focus_node';
import { FormIconSelect } from '@/ui/form/form_icon_rows';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { argb, KxColors } from '@/ui/norm/colors';
import { UiNorm } from '@/ui/norm/ui_norm';
import { useVisaFreeDetailPage, visafreeUploadModule, type VisafreeDetailAction } from './use_visa_free_detail_page';
import '../../widgets/exemption.css';

type Page = ReturnType<typeof useVisaFreeDetailPage>;

function submitOf(action: VisafreeDetailAction, page: Page): FormSubmit | null {
  switch (action) {
    case 'submit':
      return { label: '提交', placement: 'appBar', onSubmit: page.saveImage };
    case 'edit':
      return { label: '修改', placement: 'bar', onSubmit: page.edit };
    case 'save':
      return { label: '提交', placement: 'bar', onSubmit: page.saveImage };
    default:
      return null;
  }
}

/**
 * A student's sign-in exemption request: a new one to fill in, or an existing one to look at and,
 * after a rejection, to change and send again. Its history is the operation log, behind the icon.
 */
export function VisaFreeDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useVisaFreeDetailPage(bundle);
  const [reasonNode] = useState(() => new FocusNode());
  const actions = page.isNew
    ? undefined
    : [
        // The operation log; the app ships no picture of its own for it, so the kit's list icon stands in.
        <button key="log" type="button" className="kx-visafree-action" aria-label="操作记录" data-testid="visafree_detail.log" onClick={() => void page.openLog()}>
          <UnorderedListOutline color={argb(KxColors.text333)} />
        </button>,
      ];
  return (
    <FormPage title={page.title} testId="visafree_detail" bgColor={KxColors.lightBg} pageData={page.record} actions={actions} submit={submitOf(page.action, page)}>
      {page.form === null ? null : (
        <KeyboardActions config={KeyboardActionUtil.buildConfig(page.form.readOnly ? [] : [reasonNode])}>
          <ApprovalPlanBar isNew={page.isNew} planId={page.form.model.planId} />
          <VisafreeFormPanels page={page} reasonNode={reasonNode} />
        </KeyboardActions>
      )}
    </FormPage>
  );
}

function VisafreeFormPanels({ page, reasonNode }: { page: Page; reasonNode: FocusNode }): ReactElement {
  const { model, readOnly, attachments } = page.form!;
  return (
    <div className="kx-visafree-form" data-testid="visafree_detail.card">
      <div className="kx-visafree-panel" data-testid="visafree_detail.job">
        {UiNorm.createPanel('实习信息', [
          <div key="company" data-testid="visafree_detail.company">{UiNorm.createItemHightSpace('实习单位', model.companyName ?? '')}</div>,
          <div key="job" data-testid="visafree_detail.quarters">{UiNorm.createItemHightSpace('实习岗位', model.quartersName ?? '')}</div>,
        ])}
      </div>
      <div className="kx-visafree-panel">
        {UiNorm.createPanel('免签时间', [
          <FormIconSelect key="start" title="开始时间" value={datePart(model.startTime)} disabled={readOnly} onTap={() => page.chooseDate('startTime')} testId="visafree_detail.start" />,
          <FormIconSelect key="end" title="结束时间" value={datePart(model.endTime)} disabled={readOnly} onTap={() => page.chooseDate('endTime')} testId="visafree_detail.end" />,
          <FormIconSelect key="days" title="免签天数" value={model.days === null ? '' : `${model.days}天`} placeholder="" disabled testId="visafree_detail.days" />,
        ])}
      </div>
      <div className="kx-visafree-panel">
        {UiNorm.createPanel('免签理由', [
          <FormTextViewWidget
            key="reason"
            text={model.reason ?? ''}
            hintText="请填写免签理由"
            focusNode={reasonNode}
            minLines={5}
            maxLength={200}
            showMaxLength
            readOnly={readOnly}
            inputCallBack={page.setReason}
            testId="visafree_detail.reason"
          />,
          <ImageUploadWidget
            // A new grid for a read-only view and for the editable one: each shows the list as it is then.
            key={readOnly ? 'shown' : 'editing'}
            pathList={attachments}
            isEdit={!readOnly}
            canUploadFile
            typeOfBusiness={visafreeUploadModule}
            onChange={(all) => page.setAttachments(all)}
            testId="visafree_detail.attachments"
          />,
          model.applyName !== null ? (
            <div key="auditor" data-testid="visafree_detail.auditor">
              {UiNorm.createItemHightSpace('审核人', model.applyName)}
            </div>
          ) : null,
        ].filter((x) => x !== null))}
      </div>
    </div>
  );
}
