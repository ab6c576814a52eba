import type { ReactElement } from 'react';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import './buttons.css';
import './sign_button.css';

dayjs.extend(customParseFormat);

export interface SignButtonProps {
  /** The time to show on a normal sign-in, as the server sends it. */
  time: string;
  onTap?: () => void;
  /** True when the day being signed is not today (a make-up sign-in). */
  isRetroactive: boolean;
  testId?: string;
}

const timeFormats = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'HH:mm:ss', 'HH:mm'];

/** "HH:mm" of a date-time text; a text that reads as no time is shown as it stands. */
export function signTimeLabel(time: string): string {
  for (const format of timeFormats) {
    const parsed = dayjs(time, format, true);
    if (parsed.isValid()) return parsed.format('HH:mm');
  }
  return time;
}

/** The round sign-in button with its pulsing glow: yellow for today, blue for a make-up sign-in. */
export function SignButton({ time, onTap, isRetroactive, testId }: SignButtonProps): ReactElement {
  const shown = isRetroactive ? dayjs().format('HH:mm') : signTimeLabel(time);
  return (
    <div className={isRetroactive ? 'kx-sign kx-sign--retroactive' : 'kx-sign'}>
      <div className="kx-sign__stage">
        <span className="kx-sign-glow" />
        <span className="kx-sign-glow kx-sign-glow--second" />
        <button type="button" className="kx-btn kx-sign__button" data-testid={testId} data-retroactive={isRetroactive} onClick={onTap}>
          <span className="kx-sign__label">{isRetroactive ? '补签' : '签到'}</span>
          <span className="kx-sign__label">{shown}</span>
        </button>
      </div>
    </div>
  );
}
