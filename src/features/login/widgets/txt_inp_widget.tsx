import type { ReactElement } from 'react';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { w } from '@/ui/norm/screen_util';
import { LoginNorm } from '../login_norm';
import './login.css';

export interface TxtInpWidgetProps {
  hint: string;
  onChange: (text: string) => void;
  /** The current text; the page keeps it and passes it back. */
  text: string;
  maxLength: number;
  /** What the browser's password manager may offer here ("username" for the phone). */
  autoComplete?: string;
  name?: string;
  testId?: string;
}

/** Cuts a pasted or pre-filled text to the field's maximum (counted in characters). */
export function limitText(text: string, maxLength: number): string {
  const chars = Array.from(text);
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : text;
}

/** The light-grey pill text field with a clear button while it holds text. */
export function TxtInpWidget({ hint, onChange, text, maxLength, autoComplete, name, testId }: TxtInpWidgetProps): ReactElement {
  return (
    <div className="kx-login-pill">
      <input
        className="kx-login-input"
        type="text"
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
          image="assets/images/login_delete.png"
          width={w(40)}
          height={w(40)}
          noGuard
          label="清除"
          testId={testId ? `${testId}_clear` : undefined}
          onPressed={() => onChange('')}
        />
      ) : null}
    </div>
  );
}
