import type { CSSProperties, ReactElement } from 'react';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { argb } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import './buttons.css';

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

/** The round sign-in button with its pulsing glow. */
export function SignButton({ time, onTap, isRetroactive, testId }: SignButtonProps): ReactElement {
  const glow = isRetroactive ? 0xff84dff6 : 0xffffdf12;
  const gradient = isRetroactive ? [0xff84dff6, 0xff38a1fc] : [0xffffdf12, 0xffffc24d];
  const shown = isRetroactive ? dayjs().format('HH:mm') : signTimeLabel(time);
  const ring: CSSProperties = {
    width: w(180),
    height: w(180),
    background: argb(glow),
    ['--kx-glow-scale' as string]: String(240 / 180),
  };
  const label: CSSProperties = { fontSize: UiNorm.t5.fontSizeCss, fontWeight: 700, color: argb(0xff333333) };
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: w(240), height: w(240), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span className="kx-sign-glow" style={ring} />
        <span className="kx-sign-glow kx-sign-glow--second" style={ring} />
        <button
          type="button"
          className="kx-btn"
          data-testid={testId}
          data-retroactive={isRetroactive}
          onClick={onTap}
          style={{
            position: 'relative',
            width: w(180),
            height: w(180),
            borderRadius: w(90),
            padding: 0,
            flexDirection: 'column',
            background: `linear-gradient(to bottom, ${argb(gradient[0])}, ${argb(gradient[1])})`,
            boxShadow: `${w(-10)} 0 20px 10px ${argb(0xffff950d)}`,
          }}
        >
          <span style={label}>{isRetroactive ? '补签' : '签到'}</span>
          <span style={label}>{shown}</span>
        </button>
      </div>
    </div>
  );
}
