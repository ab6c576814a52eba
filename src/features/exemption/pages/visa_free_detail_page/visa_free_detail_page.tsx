/*
 * Draws the exemption form from the state its hook holds. `page.action` decides where the button
 * goes: 'submit' puts it in the title bar, 'edit' and 'save' put it at the foot, and other values
 * show none. `RecordFormPage` hands the loaded model to the render function, which lays out the
 * plan bar and three panels. Input travels back through `page.chooseDate`, `page.setReason` and
 * `form.setPictures`, while `form.readOnly` locks the rows and switches the keyboard bar off.
 */
import { useState, type ReactElement } from 'react';
import { datePart } from '@/core/utils/period_days';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalPlanBar } from '@/patterns/audit/approval_plan_bar';
import { RecordFormPage, type FootAction } from '@/patterns/record_form/record_form_page';
import { RecordRows } from '@/patterns/record_form/record_rows';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { FocusNode } from '@/ui/form/focus_node';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import type { VisafreeModel } from '../../models/exemption_models';
import { useVisaFreeDetailPage, visafreeUploadModule } from './use_visa_free_detail_page';
import '../../widgets/exemption.css';

/**
 * Taken from the hook's return value, so the helpers below follow any change to the hook without a
 * second declaration.
 */
type Page = ReturnType<typeof useVisaFreeDetailPage>;

/**
 * Gives the buttons at the foot of the page. An unsent new request also ends in the default
 * branch, because its button is passed separately as `submit`; adding a case for it here would
 * show two.
 */
function footOf(page: Page): FootAction[] {
  switch (page.action) {
    case 'edit':
      return [{ kind: BottomBtnEnum.edit, onPress: page.form.edit }];
    case 'save':
      return [{ kind: BottomBtnEnum.save, onPress: page.form.submit }];
    default:
      return [];
  }
}

/**
 * A student's sign-in exemption request: a new one to fill in, or an existing one to look at and,
 * after a rejection, to change and send again. Its history is the operation log, behind the icon.
 */
export function VisaFreeDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useVisaFreeDetailPage(bundle);
  const { form } = page;
  // The lazy initializer creates one node for the life of the page. The keyboard bar and the
  // reason field must share the same object, and a node built on every render would break that
  // link.
  const [reasonNode] = useState(() => new FocusNode());
  // A new request has no operation log yet, so the icon is left out altogether.
  const actions = form.isNew
    ? undefined
    : [
        // The operation log.
        <button key="log" type="button" className="kx-visafree-action" aria-label="操作记录" data-testid="visafree_detail.log" onClick={() => void page.openLog()}>
          <img src={assetUrl('assets/images/node.png')} alt="" draggable={false} style={{ width: w(50), height: w(50) }} />
        </button>,
      ];
  // The foot and the title-bar button both derive from `page.action`, so at most one of them is
  // present. While the form is read-only the keyboard bar gets an empty node list.
  return (
    <RecordFormPage
      form={form}
      title={page.title}
      testId="visafree_detail"
      bgColor={KxColors.lightBg}
      actions={actions}
      submit={page.action === 'submit' ? { label: '提交' } : null}
      foot={footOf(page)}
    >
      {(model) => (
        <KeyboardActions config={KeyboardActionUtil.buildConfig(form.readOnly ? [] : [reasonNode])}>
          <ApprovalPlanBar isNew={form.isNew} planId={model.planId} />
          <VisafreeFormPanels page={page} model={model} reasonNode={reasonNode} />
        </KeyboardActions>
      )}
    </RecordFormPage>
  );
}

/** The card around each panel gives the margin and the inner space; the panel adds none of its own. */
const panelInCard = { margin: '0', padding: '0' };

/**
 * Shows the job, the period and the reason. The day count is never editable, even when the rows
 * around it are, because it follows from the two dates; a null count shows as blank rather than
 * "null天". Row ids must stay distinct across both `RecordRows`, since they share one test id
 * prefix. The auditor row is dropped from the array when `applyName` is null.
 */
function VisafreeFormPanels({ page, model, reasonNode }: { page: Page; model: VisafreeModel; reasonNode: FocusNode }): ReactElement {
  const { form } = page;
  // One flag governs the date rows as well as the reason and pictures, so the form locks and
  // unlocks as a whole.
  const editable = !form.readOnly;
  return (
    <div className="kx-visafree-form" data-testid="visafree_detail.card">
      <div className="kx-visafree-panel" data-testid="visafree_detail.job">
        {UiNorm.createPanel('实习信息', [
          <div key="company" data-testid="visafree_detail.company">{UiNorm.createItemHightSpace('实习单位', model.companyName ?? '')}</div>,
          <div key="job" data-testid="visafree_detail.quarters">{UiNorm.createItemHightSpace('实习岗位', model.quartersName ?? '')}</div>,
        ], panelInCard)}
      </div>
      <div className="kx-visafree-panel">
        {UiNorm.createPanel('免签时间', [
          <RecordRows
            key="rows"
            editable={editable}
            testId="visafree_detail"
            rows={[
              { kind: 'select', id: 'start', label: '开始时间', value: datePart(model.startTime), onTap: () => page.chooseDate('startTime') },
              { kind: 'select', id: 'end', label: '结束时间', value: datePart(model.endTime), onTap: () => page.chooseDate('endTime') },
              { kind: 'select', id: 'days', label: '免签天数', value: model.days === null ? '' : `${model.days}天`, hint: '', editable: false },
            ]}
          />,
        ], panelInCard)}
      </div>
      <div className="kx-visafree-panel">
        {UiNorm.createPanel('免签理由', [
          <RecordRows
            key="rows"
            editable={editable}
            testId="visafree_detail"
            rows={[
              { kind: 'multiline', id: 'reason', label: '', value: model.reason, hint: '请填写免签理由', maxLength: 200, focusNode: reasonNode, onChange: page.setReason },
              { kind: 'pictures', id: 'attachments', label: '', pictures: form.pictures, module: visafreeUploadModule, onChange: form.setPictures },
            ]}
          />,
          model.applyName !== null ? (
            <div key="auditor" data-testid="visafree_detail.auditor">
              {UiNorm.createItemHightSpace('审核人', model.applyName)}
            </div>
          ) : null,
        ].filter((x) => x !== null), panelInCard)}
      </div>
    </div>
  );
}
