import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { argb, KxColors } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import type { FocusNode } from './focus_node';
import { FormTextViewWidget, type FormInputBorder } from './form_textview';
import { defaultMaxLength, fieldTextCss, type FieldTextStyle, type FormKeyboardType, type InputFormatter } from './text_input';
import './form.css';

interface Palette {
  background: number;
  label: number;
  line: number;
  value: number;
}

const light: Palette = { background: KxColors.white, label: KxColors.text333, line: 0xffe6e6e6, value: KxColors.text333 };
const dark: Palette = { background: 0xff111111, label: 0xffc6c6c6, line: 0xff232323, value: 0xffc6c6c6 };

/** The rows follow the system's light or dark look. */
function palette(): Palette {
  const prefersDark = typeof window !== 'undefined' && window.matchMedia?.('(prefers-color-scheme: dark)').matches;
  return prefersDark ? dark : light;
}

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
    <span data-testid={required ? testId : undefined} style={{ width, flexShrink: 0, textAlign: 'center', color: 'red', fontSize: 18 }}>
      {required ? '*' : ''}
    </span>
  );
}

function RowFrame({ children, inset, line, underlineIndent, background, testId, onClick }: {
  children: ReactNode;
  inset: RowInset | undefined;
  line: string;
  underlineIndent: string;
  background: number;
  testId: string;
  onClick?: () => void;
}): ReactElement {
  return (
    <div
      data-testid={testId}
      role={onClick ? 'button' : undefined}
      onClick={onClick}
      className="kx-form-icon-row"
      style={{ background: argb(background), minHeight: 45, ...insetCss(inset), cursor: onClick ? 'pointer' : undefined }}
    >
      {children}
      <span data-testid={`${testId}.line`} className="kx-form-icon-row__line" style={{ left: underlineIndent, background: line }} />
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
  const colors = palette();
  const a = isRequired || title !== '' ? 8 : 0;
  return (
    <RowFrame
      testId={testId}
      inset={inset}
      background={colors.background}
      line={hideUnderline ? 'transparent' : argb(colors.line)}
      underlineIndent={`${underlineIndent ?? a}px`}
    >
      {title !== '' ? (
        <span data-testid={`${testId}.title`} style={{ color: argb(colors.label), fontSize: 15, flexShrink: 0 }}>
          {title}
        </span>
      ) : null}
      {a > 0 ? <Star required={isRequired} width={`${2 * a}px`} testId={`${testId}.star`} /> : null}
      <div style={{ flex: 1, minWidth: 0 }}>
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
  const colors = palette();
  const gap = isRequired || title !== '' ? 8 : 0;
  const empty = value === '';
  const shown = empty
    ? fieldTextCss({ color: KxColors.text999, fontSize: UiNorm.t4.fontSizeCss, ...placeholderStyle }, {})
    : fieldTextCss({ color: colors.value, fontSize: 15, ...textStyle }, {});
  return (
    <RowFrame
      testId={testId}
      inset={inset}
      background={colors.background}
      line={argb(colors.line)}
      underlineIndent={w(underlineIndent ?? gap)}
      onClick={disabled ? undefined : () => onTap?.()}
    >
      {leading ? (
        <>
          {leading}
          <span style={{ width: w(gap), flexShrink: 0 }} />
        </>
      ) : null}
      {title !== '' ? (
        <span data-testid={`${testId}.title`} style={{ color: argb(KxColors.text333), fontSize: UiNorm.t4.fontSizeCss, flexShrink: 0 }}>
          {title}
        </span>
      ) : null}
      {gap > 0 ? <Star required={isRequired} width={w(2 * gap)} testId={`${testId}.star`} /> : null}
      <span
        data-testid={`${testId}.value`}
        data-empty={empty}
        className="kx-form-row__wrap"
        style={{ flex: 1, minWidth: 0, textAlign, padding: '8px 5px 8px 0', ...(shown as CSSProperties) }}
      >
        {empty ? placeholder : value}
      </span>
      {disabled ? null : enterImg()}
    </RowFrame>
  );
}
