import { useState, type ReactElement, type ReactNode } from 'react';
import { BorderButton } from '@/ui/button/border_button';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { PasswordEye } from './pwd_inp_widget';
import { limitText } from './txt_inp_widget';
import './login.css';
import './account_form.css';

/**
 * The rows of the account forms (phone change, password change, WeChat binding): a white column of
 * rows with a light line under each, a label at the left, the field and an optional control (the
 * picture code, the SMS button) at the right.
 */

export interface FormTextRowProps {
  title: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  /** The number keyboard (phone numbers, SMS codes). */
  numeric?: boolean;
  trailing?: ReactNode;
  testId?: string;
}

export function FormTextRow({ title, value, onChange, placeholder = '请输入', maxLength = 100, numeric = false, trailing, testId }: FormTextRowProps): ReactElement {
  return (
    <label className="kx-account-row">
      <span className="kx-account-row__title">{title}</span>
      <input
        className="kx-login-input kx-account-row__input"
        type={numeric ? 'tel' : 'text'}
        inputMode={numeric ? 'numeric' : 'text'}
        autoComplete="off"
        data-testid={testId}
        placeholder={placeholder}
        value={value}
        maxLength={maxLength}
        onChange={(e) => onChange(limitText(e.target.value, maxLength))}
      />
      {trailing}
    </label>
  );
}

/** A display row: a grey label and a bold value. */
export function FormInfoRow({ title, value, testId }: { title: string; value: string; testId?: string }): ReactElement {
  return (
    <div className="kx-account-row">
      <span className="kx-account-row__title">{title}</span>
      <span data-testid={testId} style={{ fontWeight: 700, color: argb(KxColors.text333) }}>
        {value}
      </span>
    </div>
  );
}

export interface FormPasswordRowProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  maxLength: number;
  autoComplete: 'current-password' | 'new-password';
  testId?: string;
}

/** A password row of the simple style: no label, the characters hidden until the eye is tapped. */
export function FormPasswordRow({ value, onChange, placeholder, maxLength, autoComplete, testId }: FormPasswordRowProps): ReactElement {
  const [hidden, setHidden] = useState(true);
  return (
    <div className="kx-account-row">
      <input
        className="kx-login-input kx-account-row__input"
        type={hidden ? 'password' : 'text'}
        autoComplete={autoComplete}
        data-testid={testId}
        placeholder={placeholder}
        value={value}
        maxLength={maxLength}
        onChange={(e) => onChange(limitText(e.target.value, maxLength))}
      />
      <PasswordEye hidden={hidden} onToggle={() => setHidden((h) => !h)} testId={testId ? `${testId}_eye` : undefined} />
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
