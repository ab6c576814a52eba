import type { ReactElement, ReactNode, Ref } from 'react';
import { cutText, freeTextChars, shownText } from '@/core/utils/text_cut';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { FormIconInput, FormIconSelect } from '@/ui/form/form_icon_rows';
import { FormTextViewWidget, useSyncedText } from '@/ui/form/form_textview';
import { AutoGrowTextArea } from '@/ui/form/text_area';
import { argb, KxColors } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import type { MultilineRow, PicturesRow, RecordRow, SelectRow, TextRow } from './record_row';
import './record_rows.css';

/** The lines of a value in the column look (its style sheet's line clamp). */
const textLines = 6;

/**
 * The most lines a label wraps to: a label is a few words, and a server's label of any length (a
 * configurable form's) is drawn only as far as these.
 */
const labelLines = 3;

/** What an empty row shows in the column look when it cannot be edited. */
export const unfilledText = '未填写';

/**
 * How the rows look. 'icon': the kit's form rows (label, star, value at the right, the arrow of a
 * select row that can be tapped). 'column': the label in a column of its own width, the value at
 * the right, "未填写" for an empty row that cannot be edited, as the job record shows its rows.
 */
export type RecordRowLook = 'icon' | 'column';

export interface RecordRowsProps {
  rows: readonly RecordRow[];
  /** The form's mode; a row's own `editable` wins. */
  editable: boolean;
  look?: RecordRowLook;
  /** Test ids: `<testId>.<row id>`. */
  testId: string;
  /** A row's element, for a page that scrolls a row into view before its message shows. */
  rowRef?: (id: string) => Ref<HTMLDivElement> | undefined;
}

function LabelLine({ label, testId }: { label: string; testId: string }): ReactElement | null {
  if (label === '') return null;
  return (
    <div className="kx-record-rows__label" data-testid={`${testId}.label`}>
      <KxText level="t4" text={shownText(label, labelLines)} color={KxColors.text333} />
    </div>
  );
}

function MultilineView({ row, on, testId }: { row: MultilineRow; on: boolean; testId: string }): ReactElement {
  return (
    <div className="kx-record-rows__block">
      <LabelLine label={row.label} testId={testId} />
      <FormTextViewWidget
        text={row.value ?? ''}
        hintText={row.hint ?? undefined}
        focusNode={row.focusNode}
        minLines={row.minLines ?? 5}
        maxLength={row.maxLength}
        showMaxLength
        readOnly={!on}
        inputCallBack={row.onChange}
        testId={testId}
      />
      {row.label === '' ? null : <div className="kx-record-rows__divider" />}
    </div>
  );
}

function PicturesView({ row, on, testId }: { row: PicturesRow; on: boolean; testId: string }): ReactElement {
  return (
    <div className="kx-record-rows__block">
      <LabelLine label={row.label} testId={`${testId}.head`} />
      <ImageUploadWidget
        // A new grid for a read-only view and for the editable one: each shows the list as it is then.
        key={on ? 'editing' : 'shown'}
        pathList={row.pictures}
        maxLength={row.maxLength}
        isEdit={on}
        canUploadFile={row.files ?? true}
        typeOfBusiness={row.module}
        imgWidth={row.tiles?.side}
        imgHeight={row.tiles?.side}
        gapRow={row.tiles?.gap}
        gapColumn={row.tiles?.gap}
        onChange={(all) => row.onChange(all)}
        testId={testId}
      />
      {row.label === '' ? null : <div className="kx-record-rows__divider" />}
    </div>
  );
}

function IconRow({ row, on, testId }: { row: SelectRow | TextRow; on: boolean; testId: string }): ReactElement {
  if (row.kind === 'select') {
    return (
      <FormIconSelect
        title={row.label}
        isRequired={row.required ?? false}
        value={row.value ?? ''}
        placeholder={row.hint ?? undefined}
        disabled={!on || row.onTap === undefined}
        onTap={row.onTap}
        testId={testId}
      />
    );
  }
  return (
    <FormIconInput
      title={row.label}
      isRequired={row.required ?? false}
      value={row.value ?? ''}
      placeholder={row.hint ?? undefined}
      enabled={on}
      maxLength={row.maxLength}
      keyboardType={row.keyboard}
      inputFormatters={row.formatters}
      focusNode={row.focusNode}
      onChanged={row.onChange}
      testId={testId}
    />
  );
}

/** A one-line value keeps no line break: one pasted in is dropped, as a one-line field drops it. */
const oneLine = (text: string) => text.replace(/[\r\n]+/g, '');

function ColumnInput({ row, testId }: { row: TextRow; testId: string }): ReactElement {
  // What the user types stays until the page gives the row another value (a trimmed phone); the
  // field starts from what it takes.
  const [text, setText] = useSyncedText(cutText(row.value ?? '', row.maxLength ?? freeTextChars));
  // A value wider than the room beside its label (an 18-character credit code beside a long label
  // on a narrow phone) wraps onto a second line, as the shown value does, instead of scrolling out
  // of sight; the return key ends the editing.
  return (
    <AutoGrowTextArea
      className="kx-record-row__input"
      data-testid={`${testId}.input`}
      value={text}
      placeholder={shownText(row.hint, textLines)}
      maxLength={row.maxLength ?? freeTextChars}
      autoComplete="off"
      enterKeyHint="done"
      aria-label={row.label}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
          e.preventDefault();
          e.currentTarget.blur();
        }
      }}
      onChange={(e) => {
        const typed = oneLine(e.target.value);
        setText(typed);
        row.onChange(typed);
      }}
    />
  );
}

function ColumnRow({ row, on, testId, rowRef }: { row: SelectRow | TextRow; on: boolean; testId: string; rowRef?: Ref<HTMLDivElement> }): ReactElement {
  const onTap = row.kind === 'select' ? row.onTap : undefined;
  const typed = row.kind === 'text' && on;
  const empty = row.value === null || row.value === '';
  const shown = !empty ? row.value : on ? (row.hint ?? '') : unfilledText;
  return (
    <div ref={rowRef} className="kx-record-row" data-testid={testId} role={onTap ? 'button' : undefined} onClick={onTap && on ? onTap : undefined}>
      <div className="kx-record-row__label" style={{ width: w(row.labelWidth ?? 160) }}>
        <KxText level="t4" text={shownText(row.label, labelLines)} color={KxColors.text666} />
        {row.required ? <span className="kx-record-row__star">*</span> : null}
      </div>
      <div className="kx-record-row__value">
        {typed ? (
          <ColumnInput row={row} testId={testId} />
        ) : (
          <span className="kx-record-row__text" data-testid={`${testId}.value`} style={{ color: argb(empty ? KxColors.faint : KxColors.text333) }}>
            {shownText(shown, textLines)}
          </span>
        )}
      </div>
      {onTap ? enterImg(30) : null}
    </div>
  );
}

/**
 * Draws a record form's rows, in their order, in one of the two looks; multi-line, picture and
 * custom rows look the same in both.
 */
export function RecordRows({ rows, editable, look = 'icon', testId, rowRef }: RecordRowsProps): ReactElement {
  const drawn: ReactNode[] = rows.map((row) => {
    const id = `${testId}.${row.id}`;
    if (row.kind === 'custom') return <div key={row.id}>{row.draw(editable)}</div>;
    const on = row.editable ?? editable;
    switch (row.kind) {
      case 'multiline':
        return <MultilineView key={row.id} row={row} on={on} testId={id} />;
      case 'pictures':
        return <PicturesView key={row.id} row={row} on={on} testId={id} />;
      default: {
        const ref = rowRef?.(row.id);
        if (look === 'column') return <ColumnRow key={row.id} row={row} on={on} testId={id} rowRef={ref} />;
        // Only a row the page reaches for gets a box of its own around the kit's row.
        return ref === undefined ? (
          <IconRow key={row.id} row={row} on={on} testId={id} />
        ) : (
          <div key={row.id} ref={ref}>
            <IconRow row={row} on={on} testId={id} />
          </div>
        );
      }
    }
  });
  return <>{drawn}</>;
}
