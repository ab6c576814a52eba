import type { ReactElement, Ref } from 'react';
import { useSyncedText } from '@/ui/form/form_textview';
import { argb, KxColors } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import './job_form.css';

/** One row of the job record form, as the page describes it. */
export interface JobRow {
  /** Names the row in its test ids (`practice_job.row.<id>`). */
  id: string;
  label: string;
  /** The orange star; what a submission needs is the checks' business. */
  required: boolean;
  value: string | null;
  /** Shown for an empty value while the form can be edited. */
  hint?: string | null;
  /** Design px; 160 when not given. */
  labelWidth?: number;
  /** A picker row: the whole row opens the picker while the form can be edited. */
  onTap?: () => void;
  /** A typed row: every change of the text, stored at once. */
  onChange?: (text: string) => void;
}

export const unfilledText = '未填写';

function TypedValue({ row, testId }: { row: JobRow; testId: string }): ReactElement {
  // What the student types stays until the page gives the row another value (a trimmed phone).
  const [text, setText] = useSyncedText(row.value ?? '');
  return (
    <input
      className="kx-job-row__input"
      data-testid={`${testId}.input`}
      value={text}
      placeholder={row.hint ?? ''}
      autoComplete="off"
      aria-label={row.label}
      onChange={(e) => {
        setText(e.target.value);
        row.onChange?.(e.target.value);
      }}
    />
  );
}

/**
 * The label at the left in a column of its own width, the value at the right: a one-line field for
 * a typed row while the form can be edited, else the text (the hint, or "未填写" when it cannot be
 * edited, for an empty value). A picker row ends in the arrow, editable or not.
 */
export function JobFormRow({ row, editable, rowRef }: { row: JobRow; editable: boolean; rowRef?: Ref<HTMLDivElement> }): ReactElement {
  const testId = `practice_job.row.${row.id}`;
  const typed = row.onTap === undefined && editable;
  const empty = row.value === null || row.value === '';
  const shown = !empty ? row.value : editable ? (row.hint ?? '') : unfilledText;
  return (
    <div
      ref={rowRef}
      className="kx-job-row"
      data-testid={testId}
      role={row.onTap ? 'button' : undefined}
      onClick={row.onTap && editable ? row.onTap : undefined}
    >
      <div className="kx-job-row__label" style={{ width: w(row.labelWidth ?? 160) }}>
        <KxText level="t4" text={row.label} color={KxColors.text666} />
        {row.required ? <span className="kx-job-row__star">*</span> : null}
      </div>
      <div className="kx-job-row__value">
        {typed ? (
          <TypedValue row={row} testId={testId} />
        ) : (
          <span className="kx-job-row__text" data-testid={`${testId}.value`} style={{ color: argb(empty ? KxColors.faint : KxColors.text333) }}>
            {shown}
          </span>
        )}
      </div>
      {row.onTap ? enterImg(30) : null}
    </div>
  );
}
