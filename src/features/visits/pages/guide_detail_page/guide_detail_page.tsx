/*
 * Shows one guidance record as a form, either new and editable or filed and read-only. The hook
 * holds the draft and the actions; the page turns the draft into row descriptions and hands them
 * to the shared form page. Edits flow back through the hook's setters and choosers. Whether the
 * record is new also decides the submit button, the plan bar and the keyboard handling, so these
 * change together.
 */
import { useState, type ReactElement } from 'react';
import { useCurrentPlan, usePlanItems } from '@/core/state/use_plan_select';
import type { Bundle } from '@/navigation/bundle';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import type { RecordRow } from '@/patterns/record_form/record_row';
import { RecordRows } from '@/patterns/record_form/record_rows';
import { FocusNode } from '@/ui/form/focus_node';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { w } from '@/ui/norm/screen_util';
import { guideWayLabel, type GuideModel } from '../../models/guide_models';
import { guideDay } from '../../rules/guide_rules';
import { guideUploadModule, useGuideDetailPage } from './use_guide_detail_page';

type Page = ReturnType<typeof useGuideDetailPage>;

/**
 * Text rows write straight into the draft through setTitle and setContent, while the choosers go
 * through the form's change function and pictures through the form's own setter. The page's focus
 * nodes are passed in, so the rows and the keyboard bar share them.
 */
function guideRows(page: Page, model: GuideModel, nodes: { title: FocusNode; content: FocusNode }): RecordRow[] {
  // The three select rows are marked required just while the form can be edited; a filed record is
  // read without the marks.
  const editing = !page.form.readOnly;
  return [
    { kind: 'text', id: 'title', label: '标题', value: model.guideTitle, hint: '请输入', maxLength: 20, focusNode: nodes.title, onChange: page.setTitle },
    { kind: 'select', id: 'students', label: '指导学生', required: editing, value: model.stuName, onTap: page.chooseStudents },
    { kind: 'select', id: 'way', label: '指导方式', required: editing, value: guideWayLabel(model.guideWay), onTap: page.chooseWay },
    { kind: 'select', id: 'time', label: '指导时间', required: editing, value: guideDay(model.guideTime), onTap: page.chooseTime },
    { kind: 'multiline', id: 'content', label: '', value: model.guideSuggestion, hint: '请填写内容', maxLength: 300, minLines: 5, focusNode: nodes.content, onChange: page.setContent },
    { kind: 'pictures', id: 'pictures', label: '', pictures: page.form.pictures, module: guideUploadModule, files: true, onChange: page.form.setPictures },
  ];
}

/**
 * The bar draws from the shared plan selection and is given nothing of the record itself.
 */
function PlanBar({ canSelect }: { canSelect: boolean }): ReactElement {
  const current = useCurrentPlan();
  const items = usePlanItems();
  return <PlanSelectWidget current={current} dataList={items} isCanSelect={canSelect} />;
}

/** A guidance record: a new one to file, or a filed one to read. */
export function GuideDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useGuideDetailPage(bundle);
  const { form } = page;
  // The state initializer makes the two nodes once per mounted page. Created in the render body,
  // they would be new objects on every keystroke that redraws the page, and focus would be tied to
  // nodes already replaced.
  const [nodes] = useState(() => ({ title: new FocusNode(), content: new FocusNode() }));
  return (
    <RecordFormPage form={form} title={page.title} testId="guide_detail" submit={page.isNew ? { label: '提交' } : null} header={<PlanBar canSelect={page.isNew} />}>
      {(model) => (
        <KeyboardActions config={KeyboardActionUtil.buildConfig(form.readOnly ? [] : [nodes.title, nodes.content])}>
          <div style={{ padding: `${w(18)} ${w(24)} 0` }}>
            <RecordRows rows={guideRows(page, model, nodes)} editable={!form.readOnly} testId="guide_detail" />
          </div>
        </KeyboardActions>
      )}
    </RecordFormPage>
  );
}
