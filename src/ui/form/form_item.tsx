import { useState, type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { useNotifier } from '@/core/state/notifier';
import { assetUrl } from '@/ui/norm/assets';
import { argb } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { UiNorm } from '@/ui/norm/ui_norm';
import { useFocusNode, useHasFocus } from './focus_node';
import type { FormModel } from './form_model';
import { formRowLook, type FormRowLook } from './form_row_look';
import { AutoGrowTextArea } from './text_area';
import { elementMaxLength, fieldTextCss, inputModeOf, limitLength, useTextChange } from './text_input';
import './form.css';

export interface FormItemProps {
  model: FormModel;
  /** The form was checked: empty rows show in red. */
  openWarn: boolean;
  testId?: string;
}

/**
 * What both looks of a row share: the record's value, the focus of its field, typing (into the record
 * as typed) and the clear icon, which acts as soon as the finger touches it.
 */
function useFormRow(model: FormModel) {
  useNotifier(model.changes);
  const redraw = () => model.changes.notify();
  const node = useFocusNode();
  const focused = useHasFocus(node);
  const onText = (text: string) => {
    model.value = text;
    model.onChange?.(text, model);
    redraw();
  };
  const change = useTextChange(model.value, [limitLength(model.maxLength)], onText);
  const clear = () => {
    model.onChange?.('', model);
    model.value = '';
    redraw();
  };
  return { node, focused, change, clear, redraw };
}

// The field keeps the focus when its icon is touched, as on the phone.
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

function RowIcon({ src, onTouch, testId, label }: { src: string; onTouch: () => void; testId: string; label: string }): ReactElement {
  return (
    <span
      role="button"
      aria-label={label}
      data-testid={testId}
      className="kx-form-row__icon"
      onPointerDown={onTouch}
      onMouseDown={keepFocus}
    >
      <img className="kx-form-row__icon-picture" src={assetUrl(src)} alt="" />
    </span>
  );
}

function Underline({ color, testId }: { color: number; testId: string }): ReactElement {
  return <div className="kx-form-row__underline" data-testid={testId} style={{ background: argb(color) }} />;
}

/** A one-line field that ends its editing on the return key, as a text keyboard's "done" does. */
function doneOnEnter(e: KeyboardEvent<HTMLElement>): void {
  if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
    e.preventDefault();
    (e.currentTarget as HTMLElement).blur();
  }
}

interface FieldProps {
  model: FormModel;
  row: ReturnType<typeof useFormRow>;
  look: FormRowLook;
  hidden?: boolean;
  /** The standard row's bold field or the compact row's plain one. */
  compact: boolean;
  testId: string;
}

function RowField({ model, row, look, hidden = false, compact, testId }: FieldProps): ReactElement {
  // The hint turns red with the row; the text itself is the style sheet's.
  const css = fieldTextCss({}, { color: look.hintColor, fontSize: UiNorm.t4.fontSizeCss }) as CSSProperties;
  const common = {
    className: compact ? 'kx-form-field kx-form-row__field kx-form-row__field--compact' : 'kx-form-field kx-form-row__field',
    'data-testid': testId,
    value: model.value,
    placeholder: look.placeholderStr,
    inputMode: inputModeOf(model.keyboardType),
    maxLength: elementMaxLength(model.maxLength),
    ref: row.node.attach,
    ...row.change,
  };
  if (model.multiLine && !hidden) {
    return <AutoGrowTextArea {...common} minLines={1} style={css} />;
  }
  return (
    <input
      {...common}
      type={hidden ? 'password' : model.keyboardType === 'email' ? 'email' : 'text'}
      autoComplete="off"
      autoCorrect={hidden ? 'off' : undefined}
      autoCapitalize={hidden ? 'off' : undefined}
      spellCheck={hidden ? false : undefined}
      onKeyDown={doneOnEnter}
      style={css}
    />
  );
}

function tapLine(model: FormModel): { onClick?: () => void; role?: string } {
  return model.onTap ? { role: 'button', onClick: () => model.onTap?.(model) } : {};
}

/** The standard row: the label above, the value below, an underline. */
export function FormItemWidget({ model, openWarn, testId = 'form_row' }: FormItemProps): ReactElement {
  const row = useFormRow(model);
  const look = formRowLook(model, openWarn);
  let valueItem: ReactNode;
  if (model.isSelect) {
    valueItem = (
      <div
        data-testid={`${testId}.value`}
        className={look.valueBold ? 'kx-form-row__select kx-form-row__select--bold' : 'kx-form-row__select'}
        style={{ color: argb(look.valueColor) }}
      >
        {look.valueStr}
      </div>
    );
  } else {
    valueItem = (
      <RowField model={model} row={row} look={look} compact={false} testId={`${testId}.input`} />
    );
  }
  const showClear = !model.isSelect && model.value !== '' && row.focused;
  return (
    <div data-testid={testId} data-warn={look.isOpenWarn} className="kx-form-row">
      {model.title ? (
        <div className="kx-form-row__title" data-testid={`${testId}.title`}>
          {model.title}
        </div>
      ) : null}
      <div className={model.title ? 'kx-form-row__line kx-form-row__line--under-title' : 'kx-form-row__line'} {...tapLine(model)}>
        <div className="kx-form-row__value">{valueItem}</div>
        {model.isSelect ? enterImg(30) : null}
        {showClear ? <RowIcon src="assets/images/login_delete.png" label="清除" onTouch={row.clear} testId={`${testId}.clear`} /> : null}
      </div>
      <Underline color={look.borderColor} testId={`${testId}.line`} />
    </div>
  );
}

/** The compact row: label and value on one line, a bare field with the clear icon or the password eye. */
export function FormItemSimpleWidget({ model, openWarn, testId = 'form_row' }: FormItemProps): ReactElement {
  const row = useFormRow(model);
  const look = formRowLook(model, openWarn);
  // A password row shows its text hidden at first, and its eye whenever it holds text.
  const [hidden, setHidden] = useState(model.isPassword);
  const focused = model.isPassword ? true : row.focused;
  let content: ReactNode;
  if (model.isSelect) {
    content = (
      <div className="kx-form-row__simple-select">
        <span className="kx-form-row__ellipsis kx-form-row__simple-title" data-testid={`${testId}.title`}>
          {model.title ?? ''}
        </span>
        <span className="kx-form-row__simple-gap" />
        <span
          data-testid={`${testId}.value`}
          className={model.multiLine ? 'kx-form-row__wrap kx-form-row__simple-value' : 'kx-form-row__ellipsis kx-form-row__simple-value'}
          style={{ color: argb(look.valueColor) }}
        >
          {look.valueStr}
        </span>
        <span className="kx-form-row__simple-end" />
      </div>
    );
  } else {
    content = (
      <RowField model={model} row={row} look={look} hidden={model.isPassword && hidden} compact testId={`${testId}.input`} />
    );
  }
  let icon: ReactNode = null;
  if (!model.isSelect && model.value !== '' && focused) {
    icon = model.isPassword ? (
      <RowIcon
        src={hidden ? 'assets/images/login_hide_pwd.png' : 'assets/images/login_show_pwd.png'}
        label={hidden ? '显示密码' : '隐藏密码'}
        onTouch={() => setHidden((h) => !h)}
        testId={`${testId}.eye`}
      />
    ) : (
      <RowIcon src="assets/images/login_delete.png" label="清除" onTouch={row.clear} testId={`${testId}.clear`} />
    );
  }
  return (
    <div data-testid={testId} data-warn={look.isOpenWarn} className="kx-form-row">
      <div className="kx-form-row__line kx-form-row__line--under-title" {...tapLine(model)}>
        <div className="kx-form-row__value">{content}</div>
        {model.isSelect ? enterImg(30) : null}
        {icon}
      </div>
      <Underline color={look.borderColor} testId={`${testId}.line`} />
    </div>
  );
}
