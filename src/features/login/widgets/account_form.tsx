import type { ReactElement, ReactNode } from 'react';
import { BorderButton } from '@/ui/button/border_button';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import type { FormKeyboardType } from '@/ui/form/text_input';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import './account_form.css';

/**
 * The rows of the account forms (phone change, WeChat binding) that the kit's standard rows do not
 * draw: a display row, and a labelled field with a control at its right (the picture code, the SMS
 * button). They stand in a `FormContainer` as custom rows.
 */

/** A display row: a grey label and a bold value, a light line under it. */
export function FormInfoRow({ title, value, testId }: { title: string; value: string; testId?: string }): ReactElement {
  return (
    <div className="kx-account-row kx-account-row--info">
      <span style={{ color: argb(KxColors.text666) }}>{title}</span>
      <span data-testid={testId} style={{ fontWeight: 700, color: argb(KxColors.text333) }}>
        {value}
      </span>
    </div>
  );
}

export interface FormFieldWithControlProps {
  title: string;
  /** The field's own text, for a page that empties or sets it. */
  text: string;
  onChange: (text: string) => void;
  hint: string;
  maxLength: number;
  keyboardType?: FormKeyboardType;
  control: ReactNode;
  testId: string;
}

/** The label above a borderless field, with `control` at the field's right end. */
export function FormFieldWithControl({ title, text, onChange, hint, maxLength, keyboardType = 'text', control, testId }: FormFieldWithControlProps): ReactElement {
  return (
    <div className="kx-account-row" data-testid={testId}>
      <div style={{ color: argb(KxColors.text666), fontSize: UiNorm.t3.fontSizeCss, lineHeight: UiNorm.t3.lineHeightCss }}>{title}</div>
      <FormTextViewWidget
        text={text}
        hintText={hint}
        maxLength={maxLength}
        maxLines={1}
        keyboardType={keyboardType}
        inputCallBack={onChange}
        textStyle={{ fontWeight: 700 }}
        rightWidget={control}
        testId={`${testId}.field`}
      />
      <div style={{ height: w(1), background: argb(KxColors.line) }} />
    </div>
  );
}

/** The outlined SMS button: "获取验证码" at rest, the seconds left while a countdown runs (and disabled then). */
export function SmsCodeButton({ seconds, onPressed, testId }: { seconds: number; onPressed: () => void; testId?: string }): ReactElement {
  const counting = seconds !== 0;
  return (
    <span style={{ width: w(224), display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}>
      <BorderButton
        label={counting ? `${seconds}s` : '获取验证码'}
        disabled={counting}
        btnColor={KxColors.blue}
        btnDisabledColor={KxColors.text999}
        onPressed={onPressed}
        testId={testId}
        style={{ fontSize: UiNorm.t2.fontSizeCss, color: argb(counting ? KxColors.text999 : KxColors.blue) }}
        boxStyle={{ height: w(64), padding: `0 ${w(24)}` }}
      />
    </span>
  );
}
