import type { ReactNode } from 'react';
import type { FocusNode } from '@/ui/form/focus_node';
import type { FormKeyboardType, InputFormatter } from '@/ui/form/text_input';

/**
 * One row of a record form, as data: the page (or a table from a field's kind to its row) says
 * what each row shows and what it writes, and `RecordRows` draws the list. The same shape serves
 * a form's fixed rows, the job record's rows and the fields of a configurable form.
 */
export type RecordRow = SelectRow | TextRow | MultilineRow | PicturesRow | CustomRow;

interface RowBase {
  /** Names the row in its test ids: `<testId>.<id>`. */
  id: string;
  /** The label; empty: the row has none. */
  label: string;
  /** The star after the label; what a send needs is the checks' business. */
  required?: boolean;
  /**
   * Fixed for this row whatever the form's mode: false for a computed value (a day count), true for
   * a value that may be typed even in a read-only form. Follows the form when not given.
   */
  editable?: boolean;
  /** Design px of the label column in the column look; 160 when not given. */
  labelWidth?: number;
}

/** The value as text and a tap that picks another (a picker, a page); without `onTap` it only shows. */
export interface SelectRow extends RowBase {
  kind: 'select';
  value: string | null;
  /** Shown for an empty value; "请选择" when not given. */
  hint?: string | null;
  onTap?: () => void;
}

/** A one-line input; every change is written at once. */
export interface TextRow extends RowBase {
  kind: 'text';
  value: string | null;
  /** Shown for an empty value; "请输入" when not given. */
  hint?: string | null;
  /** 100 when not given; no counter is shown. */
  maxLength?: number;
  keyboard?: FormKeyboardType;
  formatters?: readonly InputFormatter[] | null;
  focusNode?: FocusNode | null;
  onChange: (text: string) => void;
}

/** A text area with its counter; a labelled one has its label on a line above and a divider under it. */
export interface MultilineRow extends RowBase {
  kind: 'multiline';
  value: string | null;
  hint?: string | null;
  maxLength: number;
  /** 5 when not given. */
  minLines?: number;
  focusNode?: FocusNode | null;
  onChange: (text: string) => void;
}

/** The picture grid over the form's one picture list; a labelled one has its label above and a divider under it. */
export interface PicturesRow extends RowBase {
  kind: 'pictures';
  /** The grid's own list (the form's `pictures`): the grid adds to and removes from it. */
  pictures: string[];
  /** 9 when not given. */
  maxLength?: number;
  /** The module the files are uploaded under, kept by the grid for its owner. */
  module: string;
  /** Offers documents beside the album and the camera; true when not given. */
  files?: boolean;
  /** The tiles' side and the gaps between them, in design pixels; the grid's own when not given. */
  tiles?: { side: number; gap: number };
  onChange: (pictures: string[]) => void;
}

/** Anything else, drawn by the page in the row's place. */
export interface CustomRow {
  kind: 'custom';
  id: string;
  draw: (editable: boolean) => ReactNode;
}

/**
 * A table from a kind code to the row of a field of that kind: the rows of a form whose fields
 * the server defines. A builder answers null, and a kind the table does not list has no row; the
 * field is still sent back as it came.
 *
 *     const fieldRows: RowTable<DynamicModelMap> = {
 *       '3': (f) => ({ kind: 'text', id: `field${f.name}`, label: f.name ?? '', value: f.value as string, onChange: (t) => form.change(() => (f.value = t)) }),
 *     };
 *     <RecordRows rows={rowsOf(model.map ?? [], (f) => f.type, fieldRows)} editable={!form.readOnly} testId="dynamic_save" />
 */
export type RowTable<F> = Readonly<Record<string, ((field: F, index: number) => RecordRow | null) | undefined>>;

/** The rows of `fields` in their order, each built by the table's entry for its kind. */
export function rowsOf<F>(fields: readonly F[], kindOf: (field: F) => string | null, table: RowTable<F>): RecordRow[] {
  const rows: RecordRow[] = [];
  fields.forEach((field, index) => {
    const kind = kindOf(field);
    const build = kind === null || !Object.hasOwn(table, kind) ? undefined : table[kind];
    const row = build?.(field, index) ?? null;
    if (row !== null) rows.push(row);
  });
  return rows;
}
