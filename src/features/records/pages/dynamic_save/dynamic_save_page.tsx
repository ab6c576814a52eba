/*
 * Draws the fill-in form from the model the page hook loads: each field is matched to a row
 * through rowKindOf and the hook's row table, with the approval chain below. Rows change the model
 * through the hook's callbacks, while the record form page holds the submit button.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import { rowsOf } from '@/patterns/record_form/record_row';
import { RecordRows } from '@/patterns/record_form/record_rows';
import { KxColors } from '@/ui/norm/colors';
import { rowKindOf } from '../../rules/dynamic_fields';
import { DynamicFlowPanel } from '../../widgets/dynamic_widget';
import { useDynamicSavePage } from './use_dynamic_save_page';

/** A configurable form to fill in, a returned one to change, or a passed one to look at, with its approval chain. */
export function DynamicSavePage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useDynamicSavePage(bundle);
  const { form } = page;
  // A null submit leaves a passed record without the 提交 button, and its rows are drawn as not
  // editable.
  return (
    <RecordFormPage form={form} title={page.title} testId="dynamic_save" bgColor={KxColors.white} submit={page.readOnly ? null : { label: '提交' }}>
      {(model) => (
        <div className="kx-dynamic-save" data-testid="dynamic_save.form">
          <RecordRows rows={rowsOf(model.map ?? [], rowKindOf, page.fieldRows)} editable={!form.readOnly} testId="dynamic_save" />
          <DynamicFlowPanel record={model} />
        </div>
      )}
    </RecordFormPage>
  );
}
