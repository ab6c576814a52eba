/*
 * A controlled password field: the page holds the text and gets each change through `onChange`,
 * already cut to the maximum by `limitText`. Whether the characters show is the field's own state,
 * which the page never sees.
 */
import { useState, type ReactElement } from 'react';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { w } from '@/ui/norm/screen_util';
import { LoginNorm } from '../login_norm';
import { limitText } from './txt_inp_widget';
import './login.css';

export interface PwdInpWidgetProps {
  hint: string;
  onChange: (text: string) => void;
  text: string;
  maxLength: number;
  /** "current-password" on the login page, "new-password" where a password is set. */
  autoComplete?: string;
  name?: string;
  testId?: string;
}

/** The password pill: characters hidden until the eye is tapped. */
export function PwdInpWidget({ hint, onChange, text, maxLength, autoComplete, name, testId }: PwdInpWidgetProps): ReactElement {
  // Survives emptying the field: the eye disappears with the text, but the last choice applies
  // again to what is typed next.
  const [hidden, setHidden] = useState(true);
  // `maxLength` on the input restrains typing only, so `limitText` cuts values that arrive another
  // way: 51 letters with a maximum of 50 are reported as 50.
  return (
    <div className="kx-login-pill kx-login-pill--below">
      <input
        className="kx-login-input"
        type={hidden ? 'password' : 'text'}
        data-testid={testId}
        name={name}
        autoComplete={autoComplete}
        placeholder={hint}
        value={text}
        maxLength={maxLength}
        onChange={(e) => onChange(limitText(e.target.value, maxLength))}
        style={LoginNorm.textStyleInput}
      />
      {text !== '' ? (
        <ImageTapBtn
          image={hidden ? 'assets/images/login_hide_pwd.png' : 'assets/images/login_show_pwd.png'}
          width={w(40)}
          height={w(40)}
          noGuard
          label={hidden ? '显示密码' : '隐藏密码'}
          testId={testId ? `${testId}_eye` : undefined}
          onPressed={() => setHidden((h) => !h)}
        />
      ) : null}
    </div>
  );
}
