import { Fragment, useState, type ReactElement } from 'react';
import { FormItemSimpleWidget, FormItemWidget } from '@/ui/form/form_item';
import { FormModel } from '@/ui/form/form_model';
import { w } from '@/ui/norm/screen_util';
import type { MultilineRow, RecordRow, SelectRow, TextRow } from './record_row';
import { RecordRows } from './record_rows';

/** A one-line input whose text is hidden, with the eye that shows it (the compact look only). */
export interface PasswordRow extends Omit<TextRow, 'kind'> {
  kind: 'password';
}

/** A row of the kit's stacked form: a record form's row, or a password. */
export type FormRow = RecordRow | PasswordRow;

export interface FormRowsProps {
  rows: readonly FormRow[];
  /** The compact look: label and value on one line, a bare field. The standard look has the label above the value. */
  compact?: boolean;
  /** Spacing in design pixels: above the first row (0), between two rows (54), at the sides (30) and under the last (0). */
  gapTop?: number;
  gapMiddle?: number;
  gapLeftRight?: number;
  gapBottom?: number;
  /** The box's test id; every select, input and password row is `<testId>.row`, the kit's own id for its rows. */
  testId: string;
}

type KitRow = SelectRow | TextRow | MultilineRow | PasswordRow;

/**
 * One row in the kit's look. The kit's row draws a record of its own, kept for the row's life; it
 * is written from the page's row at every drawing, so the page's value is what shows and what is
 * typed goes to the page's `onChange` as it is typed.
 */
function StackedRow({ row, on, compact, testId }: { row: KitRow; on: boolean; compact: boolean; testId: string }): ReactElement {
  const [model] = useState(() => new FormModel());
  model.title = row.label === '' ? null : row.label;
  model.value = row.value ?? '';
  model.placeholder = row.hint ?? null;
  if (row.kind === 'select') {
    const tap = row.onTap;
    // A select row keeps its look without a tap; the tap does nothing then.
    model.onTap = () => {
      if (on && tap) tap();
    };
    model.onChange = null;
  } else {
    model.onTap = null;
    model.keyboardType = row.kind === 'multiline' ? 'text' : (row.keyboard ?? 'text');
    if (row.maxLength !== undefined) model.maxLength = row.maxLength;
    model.multiLine = row.kind === 'multiline';
    model.isPassword = row.kind === 'password';
    const change = row.onChange;
    model.onChange = on ? (text) => change(text) : null;
  }
  return compact ? <FormItemSimpleWidget model={model} openWarn={false} testId={testId} /> : <FormItemWidget model={model} openWarn={false} testId={testId} />;
}

/**
 * A form's rows in the kit's stacked look: the labelled rows of a short form with the gaps between
 * them (an account's number and codes, a password change, the student's base information). Select,
 * text, multi-line and password rows are the kit's form rows, the multi-line one a field that grows;
 * picture rows are the record form's grid, custom rows what the page draws. The rows are data, as
 * in `RecordRows`: each says its value and what it writes, and the page keeps the values. The
 * kit's rows are always open to input; a select row with `editable: false` ignores its tap.
 */
export function FormRows({ rows, compact = false, gapTop = 0, gapMiddle = 54, gapLeftRight = 30, gapBottom = 0, testId }: FormRowsProps): ReactElement {
  return (
    <div data-testid={testId} style={{ padding: `${w(gapTop)} ${w(gapLeftRight)} ${w(gapBottom)}` }}>
      {rows.map((row, i) => {
        let drawn: ReactElement;
        if (row.kind === 'custom') drawn = <>{row.draw(true)}</>;
        else if (row.kind === 'pictures') drawn = <RecordRows rows={[row]} editable testId={testId} />;
        else drawn = <StackedRow row={row} on={row.editable ?? true} compact={compact} testId={`${testId}.row`} />;
        return (
          <Fragment key={row.id}>
            {drawn}
            {i < rows.length - 1 ? <div data-testid={`${testId}.gap`} style={{ height: w(gapMiddle) }} /> : null}
          </Fragment>
        );
      })}
    </div>
  );
}
