/*
 * Draws the exemption form from the state and handlers that the page hook returns. RecordFormPage
 * hands the working draft to the render function, which turns it into the plan bar, the form rows
 * and the approval chain. Picking a destination goes through the hook's change call, while typed
 * text is written straight into the draft without a redraw. The chosen destination decides both
 * which rows exist and which focus nodes the keyboard bar gets, so those two conditions have to
 * stay the same.
 */
import { useState, type ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalFlowPanel } from '@/patterns/approval/approval_flow_panel';
import { ApprovalPlanBar } from '@/patterns/audit/approval_plan_bar';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import type { RecordRow } from '@/patterns/record_form/record_row';
import { RecordRows } from '@/patterns/record_form/record_rows';
import { FocusNode } from '@/ui/form/focus_node';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { otherDestination } from '../../models/avoid_practice_models';
import { avoidPracticeUploadModule, useAvoidPracticeEditPage, type AvoidPracticeDraft } from './use_avoid_practice_edit_page';
import '../../widgets/avoid_practice.css';

type Page = ReturnType<typeof useAvoidPracticeEditPage>;

/**
 * The focus nodes come in as arguments because the keyboard bar's config must hold the very
 * objects the text rows use.
 */
function formRows(page: Page, draft: AvoidPracticeDraft, aboutNode: FocusNode, reasonNode: FocusNode): RecordRow[] {
  const rows: RecordRow[] = [{ kind: 'select', id: 'destination', label: '学生去向', value: draft.chosen?.dictValue ?? null, hint: '请选择', onTap: page.chooseDestination }];
  // Switching from "其他" to another destination removes this row but leaves draft.about filled, so
  // switching back shows the text again; sendBodyOf sends an empty about in the meantime.
  if (draft.chosen?.dictValue === otherDestination) {
    rows.push({ kind: 'multiline', id: 'about', label: '', value: draft.about, hint: '请填写其他去向', maxLength: 100, minLines: 3, focusNode: aboutNode, onChange: page.setAbout });
  }
  rows.push(
    { kind: 'multiline', id: 'reason', label: '', value: draft.reason, hint: '请填写申请原因', maxLength: 300, focusNode: reasonNode, onChange: page.setReason },
    { kind: 'pictures', id: 'attachments', label: '', pictures: page.form.pictures, maxLength: 9, module: avoidPracticeUploadModule, onChange: page.form.setPictures },
  );
  return rows;
}

/**
 * A student's internship exemption request ("免实习申请"): a new one, or a waiting or rejected one to
 * change and send again in its own plan, with its approval chain under the form.
 */
export function AvoidPracticeEditPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useAvoidPracticeEditPage(bundle);
  const { form } = page;
  // The initialiser runs once, so both nodes keep their identity across redraws. The about node
  // exists even while its row is not drawn.
  const [nodes] = useState(() => ({ about: new FocusNode(), reason: new FocusNode() }));
  return (
    <RecordFormPage
      form={form}
      title="免实习申请"
      testId="avoid_practice_edit"
      resizeToAvoidBottomInset
      submit={{ label: page.isEdit ? '修改' : '提交', onSubmit: page.submit }}
    >
      {(draft: AvoidPracticeDraft) => (
        <KeyboardActions config={KeyboardActionUtil.buildConfig(draft.chosen?.dictValue === otherDestination ? [nodes.about, nodes.reason] : [nodes.reason])}>
          <ApprovalPlanBar isNew={!page.isEdit} planId={draft.planId} planName={draft.planName} />
          <div className="kx-avoid-form" data-testid="avoid_practice_edit.card">
            <div className="kx-avoid-form__card">
              <RecordRows rows={formRows(page, draft, nodes.about, nodes.reason)} editable testId="avoid_practice_edit" />
            </div>
            <ApprovalFlowPanel levels={draft.levels} testId="avoid_practice_edit.flow" className="kx-avoid-panel" />
          </div>
        </KeyboardActions>
      )}
    </RecordFormPage>
  );
}
