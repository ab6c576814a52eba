/*
 * Draws the compose form of a letter. The hook supplies the form, its model and the two choosers,
 * and each render turns the current model into a fresh list of rows. Typed text and picked
 * pictures go back into the model through the form's change, the two select rows hand over to the
 * hook's choosers, and the foot button submits. No state is held here, so a row shows what the
 * model holds at that render.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import { RecordRows } from '@/patterns/record_form/record_rows';
import type { RecordRow } from '@/patterns/record_form/record_row';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { KxColors } from '@/ui/norm/colors';
import { contentMaxLength, titleMaxLength, toNamesStr, urgencyLabel } from '../../rules/letter_rules';
import { letterUploadModule, useInsideLetterEdit, type ComposeModel } from './use_inside_letter_edit';

function letterRows(model: ComposeModel, page: ReturnType<typeof useInsideLetterEdit>): RecordRow[] {
  const { letter } = model;
  const change = page.form.change;
  return [
    { kind: 'text', id: 'title', label: '', value: letter.title, hint: '请输入标题', maxLength: titleMaxLength, onChange: (t) => change((m) => (m.letter.title = t)) },
    { kind: 'select', id: 'recipients', label: '发送对象', value: toNamesStr(letter.toNames), hint: '请选择（默认发送你的所有学生）', onTap: page.chooseRecipients },
    { kind: 'select', id: 'urgency', label: '紧急状态', value: urgencyLabel(letter.status), onTap: page.chooseUrgency },
    { kind: 'multiline', id: 'content', label: '', value: letter.content, hint: '请输入内容', maxLength: contentMaxLength, minLines: 1, onChange: (t) => change((m) => (m.letter.content = t)) },
    {
      kind: 'pictures',
      id: 'pictures',
      label: '',
      pictures: model.grid,
      module: letterUploadModule,
      files: true,
      onChange: (entries) =>
        change((m) => {
          // The new list and the flag are set together: the send looks at the grid only when
          // gridChanged is true, so new entries without the flag would leave the letter going out
          // with the pictures it was loaded with.
          m.grid = entries;
          m.gridChanged = true;
        }),
    },
  ];
}

/** A letter to the teacher's classes: title, recipients, urgency, text, pictures and files, and "确认发布". */
export function InsideLetterEdit({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const page = useInsideLetterEdit(bundle);
  return (
    <RecordFormPage
      form={page.form}
      title="站内信"
      testId="letter_edit"
      bgColor={KxColors.white}
      foot={[{ kind: BottomBtnEnum.save, label: '确认发布', onPress: page.form.submit }]}
    >
      {(model) => <RecordRows rows={letterRows(model, page)} editable testId="letter_edit" />}
    </RecordFormPage>
  );
}
