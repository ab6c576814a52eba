/*
 * Draws the company-visit form, both for filing a new visit and for reading a filed one. The hook
 * holds the record and every handler, while tourRows turns the loaded record into row descriptions
 * that RecordRows draws in array order. The record is handed in through the child callback of
 * RecordFormPage, so the rows are built there and not in the page body. One flag, form.readOnly,
 * decides the required marks, whether the rows can be edited and which fields the keyboard bar
 * serves.
 */
import { useState, type ReactElement } from 'react';
import { formatDate } from '@/core/utils/formatters';
import type { Bundle } from '@/navigation/bundle';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import type { RecordRow } from '@/patterns/record_form/record_row';
import { RecordRows } from '@/patterns/record_form/record_rows';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { FocusNode } from '@/ui/form/focus_node';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import type { TourModel } from '../../models/tour_models';
import { tourStudentNames } from '../../rules/tour_rules';
import { tourUploadModule, usePracticeTourDetailPage } from './use_practice_tour_detail_page';
import '../../widgets/visits.css';

type Page = ReturnType<typeof usePracticeTourDetailPage>;

const contentHint = '请填写巡防记录内容\n1.巡访目标\n2.巡访过程\n3.巡访总结';

/**
 * Title and content write straight into the draft, while the three select rows open other pages
 * and change the record when those answer. The ids double as row identities, so keep them unique.
 */
function tourRows(page: Page, model: TourModel, nodes: { title: FocusNode; content: FocusNode }): RecordRow[] {
  const editing = !page.form.readOnly;
  return [
    { kind: 'text', id: 'title', label: '标题', required: editing, value: model.title, hint: '请输入', maxLength: 20, focusNode: nodes.title, onChange: page.setTitle },
    { kind: 'select', id: 'company', label: '巡访企业', required: editing, value: model.companyName, onTap: page.chooseCompany },
    { kind: 'select', id: 'students', label: '巡访学生', value: tourStudentNames(model.student), onTap: page.chooseStudents },
    // A filed visit without a place shows a blank, not the hint.
    { kind: 'select', id: 'address', label: '巡访地址', value: model.address ?? (editing ? '' : ' '), onTap: page.chooseAddress },
    { kind: 'multiline', id: 'content', label: '', value: model.content, hint: contentHint, maxLength: 300, minLines: 5, focusNode: nodes.content, onChange: page.setContent },
    { kind: 'pictures', id: 'pictures', label: '', pictures: page.form.pictures, module: tourUploadModule, files: true, onChange: page.form.setPictures },
    {
      kind: 'custom',
      id: 'created',
      // Shows month and day without the year, so a visit created on 2026-03-05 reads 03-05.
      draw: () => (
        <div style={{ padding: `${w(24)} ${w(30)} ${w(30)}` }}>
          <KxText level="t2" text={formatDate(model.createTime, 'MM-dd')} color={KxColors.text999} testId="tour_detail.created" />
        </div>
      ),
    },
  ];
}

/** A company visit: a new one to file, or a filed one to read. */
export function PracticeTourDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = usePracticeTourDetailPage(bundle);
  const { form } = page;
  // The initialiser runs once, so the same two focus nodes serve every render. Nodes made in the
  // body would be replaced on each draw and lose their tie to the fields.
  const [nodes] = useState(() => ({ title: new FocusNode(), content: new FocusNode() }));
  // A filed visit passes null for submit, and the batch header appears just for a new visit that
  // came with a non-blank batch.
  return (
    <RecordFormPage
      form={form}
      title={page.title}
      testId="tour_detail"
      submit={page.isNew ? { label: '提交' } : null}
      header={page.showBatch ? <SelectBatchView readOnly backgroundColor={KxColors.white} testId="tour_detail.batch" /> : null}
    >
      {(model) => (
        <KeyboardActions config={KeyboardActionUtil.buildConfig(form.readOnly ? [] : [nodes.title, nodes.content])}>
          <div style={{ padding: `${w(18)} ${w(24)} 0` }}>
            <RecordRows rows={tourRows(page, model, nodes)} editable={!form.readOnly} testId="tour_detail" />
          </div>
        </KeyboardActions>
      )}
    </RecordFormPage>
  );
}
