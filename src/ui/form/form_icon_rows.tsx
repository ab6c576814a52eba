import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { shownText } from '@/core/utils/text_cut';
import { KxColors } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { w } from '@/ui/norm/screen_util';
import type { FocusNode } from './focus_node';
import { FormTextViewWidget, type FormInputBorder } from './form_textview';
import { defaultMaxLength, textLookCss, type FieldTextStyle, type FormKeyboardType, type InputFormatter } from './text_input';
import './form.css';

// The rows follow the system's light or dark look through the form style sheet.

/**
 * A row's label stands on one line that does not wrap, and a hint is a line or two: a server's
 * label or hint of any length (a configurable form's) is drawn only as far as that.
 */
const titleLines = 1;
const hintLines = 2;

/** Inner spacing in design pixels. */
export interface RowInset {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

function insetCss(inset: RowInset | undefined): CSSProperties {
  return { padding: `${w(inset?.top ?? 0)} ${w(inset?.right ?? 10)} ${w(inset?.bottom ?? 0)} ${w(inset?.left ?? 5)}` };
}

function Star({ required, width, testId }: { required: boolean; width: string; testId: string }): ReactElement {
  return (
    <span className="kx-form-icon-row__star" data-testid={required ? testId : undefined} style={{ width }}>
      {required ? '*' : ''}
    </span>
  );
}

function RowFrame({ children, inset, hideUnderline = false, underlineIndent, testId, onClick }: {
  children: ReactNode;
  inset: RowInset | undefined;
  hideUnderline?: boolean;
  underlineIndent: string;
  testId: string;
  onClick?: () => void;
}): ReactElement {
  return (
    <div
      data-testid={testId}
      role={onClick ? 'button' : undefined}
      onClick={onClick}
      className={onClick ? 'kx-form-icon-row kx-form-icon-row--tappable' : 'kx-form-icon-row'}
      style={insetCss(inset)}
    >
      {children}
      <span
        data-testid={`${testId}.line`}
        className={hideUnderline ? 'kx-form-icon-row__line kx-form-icon-row__line--hidden' : 'kx-form-icon-row__line'}
        style={{ left: underlineIndent }}
      />
    </div>
  );
}

export interface FormIconInputProps {
  inset?: RowInset;
  /** Hidden when empty. */
  title?: string;
  /** A red "*" after the label. */
  isRequired?: boolean;
  /** The field's text; a later, different value replaces what is in the field. */
  value?: string;
  /** "请输入" when not given. */
  placeholder?: string;
  keyboardType?: FormKeyboardType;
  focusNode?: FocusNode | null;
  /** 100 when not given; no counter is shown. */
  maxLength?: number;
  enabled: boolean;
  inputFormatters?: readonly InputFormatter[] | null;
  onChanged?: (text: string) => void;
  textStyle?: FieldTextStyle;
  placeholderStyle?: FieldTextStyle;
  /** Right when not given. */
  textAlign?: 'left' | 'right' | 'center';
  border?: FormInputBorder | null;
  /** The underline drawn transparent. */
  hideUnderline?: boolean;
  /** Where the underline starts from the left, in logical pixels; 8 for a titled or required row, else 0. */
  underlineIndent?: number;
  testId?: string;
}

/** A full-width labelled input row; the value lives in the page. */
export function FormIconInput({
  inset,
  title = '',
  isRequired = false,
  value = '',
  placeholder = '请输入',
  keyboardType = 'text',
  focusNode,
  maxLength = defaultMaxLength,
  enabled,
  inputFormatters,
  onChanged,
  textStyle,
  placeholderStyle,
  textAlign = 'right',
  border,
  hideUnderline = false,
  underlineIndent,
  testId = 'form_icon_input',
}: FormIconInputProps): ReactElement {
  const a = isRequired || title !== '' ? 8 : 0;
  return (
    <RowFrame testId={testId} inset={inset} hideUnderline={hideUnderline} underlineIndent={`${underlineIndent ?? a}px`}>
      {title !== '' ? (
        <span className="kx-form-icon-row__title" data-testid={`${testId}.title`}>
          {shownText(title, titleLines)}
        </span>
      ) : null}
      {a > 0 ? <Star required={isRequired} width={`${2 * a}px`} testId={`${testId}.star`} /> : null}
      <div className="kx-form-icon-row__field">
        <FormTextViewWidget
          text={value}
          keyboardType={keyboardType}
          hintText={placeholder}
          focusNode={focusNode}
          maxLines={null}
          minLines={1}
          maxLength={maxLength}
          enabled={enabled}
          inputFormatters={inputFormatters}
          inputCallBack={onChanged}
          textStyle={{ color: KxColors.text333, fontSize: 15, ...textStyle }}
          hintTextStyle={{ color: KxColors.text999, fontSize: 15, ...placeholderStyle }}
          textAlign={textAlign}
          border={border}
          testId={`${testId}.field`}
        />
      </div>
    </RowFrame>
  );
}

export interface FormIconSelectProps {
  inset?: RowInset;
  /** A picture before the label. */
  leading?: ReactNode;
  title?: string;
  isRequired?: boolean;
  value?: string;
  /** "请选择" when not given. */
  placeholder?: string;
  /** The arrow hidden and taps ignored. */
  disabled?: boolean;
  onTap?: () => void;
  textStyle?: FieldTextStyle;
  placeholderStyle?: FieldTextStyle;
  textAlign?: 'left' | 'right' | 'center';
  /** In design pixels; 8 for a titled or required row, else 0. */
  underlineIndent?: number;
  testId?: string;
}

/** A full-width labelled select row: the chosen value read-only, the arrow, and a tap for the page. */
export function FormIconSelect({
  inset,
  leading,
  title = '',
  isRequired = false,
  value = '',
  placeholder = '请选择',
  disabled = false,
  onTap,
  textStyle,
  placeholderStyle,
  textAlign = 'right',
  underlineIndent,
  testId = 'form_icon_select',
}: FormIconSelectProps): ReactElement {
  const gap = isRequired || title !== '' ? 8 : 0;
  const empty = value === '';
  // The empty row shows its hint grey at t4, a value in the row's colour at 15 px, unless told otherwise.
  const shown = textLookCss((empty ? placeholderStyle : textStyle) ?? {});
  return (
    <RowFrame testId={testId} inset={inset} underlineIndent={w(underlineIndent ?? gap)} onClick={disabled ? undefined : () => onTap?.()}>
      {leading ? (
        <>
          {leading}
          <span className="kx-form-icon-row__gap" style={{ width: w(gap) }} />
        </>
      ) : null}
      {title !== '' ? (
        <span className="kx-form-icon-row__select-title" data-testid={`${testId}.title`}>
          {shownText(title, titleLines)}
        </span>
      ) : null}
      {gap > 0 ? <Star required={isRequired} width={w(2 * gap)} testId={`${testId}.star`} /> : null}
      <span
        data-testid={`${testId}.value`}
        data-empty={empty}
        className={empty ? 'kx-form-row__wrap kx-form-icon-row__value kx-form-icon-row__value--empty' : 'kx-form-row__wrap kx-form-icon-row__value'}
        style={{ textAlign, ...(shown as CSSProperties) }}
      >
        {empty ? shownText(placeholder, hintLines) : shownText(value)}
      </span>
      {disabled ? null : enterImg()}
    </RowFrame>
  );
}
