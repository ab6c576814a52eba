import type { CSSProperties, ReactElement } from 'react';
import { argb, KxColors } from '@/ui/norm/colors';
import { screenSize, wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import type { SignInDays } from '../models/process_models';
import './practice_data_widgets.css';

/** A segment of the bar, in logical pixels from its left end. */
export interface Segment {
  left: number;
  width: number;
}

export interface SignInBarLayout {
  track: number;
  signed: Segment;
  madeUp: Segment;
  exempted: Segment;
}

/**
 * Where the three segments of the bar lie on a track `track` pixels wide. The made-up and the
 * exempted segment each start `overlap` pixels early, under the rounded end of the segment to their
 * left, so the bar reads green, blue, light blue with one curved end.
 */
export function signInBarLayout(days: Pick<SignInDays, 'signed' | 'madeUp' | 'exempted' | 'scale'>, track: number, overlap: number): SignInBarLayout {
  const scale = days.scale === 0 ? 1 : days.scale;
  const g = (days.signed / scale) * track;
  const b = (days.madeUp / scale) * track;
  const e = (days.exempted / scale) * track;
  return {
    track,
    signed: { left: 0, width: g },
    madeUp: { left: Math.max(0, g - overlap), width: b + overlap },
    exempted: { left: Math.max(0, g + b - overlap), width: e + overlap },
  };
}

/** "total/required", or the total alone when nothing (or 0) is required. */
export function signInCountText(total: number | null, required: number | null): string {
  const shown = total === null ? '' : String(total);
  return required !== null && required !== 0 ? `${shown}/${required}` : shown;
}

/** The width of the card's inside: the screen less the page's and the card's margins. */
function trackWidth(): number {
  return screenSize().width - wpx(2 * 24) - wpx(2 * 30);
}

function bar(segment: Segment, color: number, corners: 'all' | 'right', testId: string): ReactElement {
  const radius = wpx(8);
  const style: CSSProperties = {
    left: segment.left,
    width: segment.width,
    background: argb(color),
    borderRadius: corners === 'all' ? radius : `0 ${radius}px ${radius}px 0`,
  };
  return <span className="kx-practice-days__segment" data-testid={testId} style={style} />;
}

/**
 * The sign-in days of one plan as a headed, stacked bar: days signed in, made up and exempted,
 * against the days the plan requires (`scale` days fill the whole bar).
 */
export function InternshipSignIndayWidget({ total, required, signed, madeUp, exempted, scale }: SignInDays): ReactElement {
  const layout = signInBarLayout({ signed, madeUp, exempted, scale }, trackWidth(), wpx(8));
  return (
    <div className="kx-practice-days" data-testid="practice_data.sign_days">
      <div className="kx-practice-days__head">
        <KxText level="t3" text="签到天数" color={KxColors.text333} />
        <KxText level="t3" text={signInCountText(total, required)} color={KxColors.orange} testId="practice_data.sign_days_count" />
      </div>
      <div className="kx-practice-days__bar" style={{ width: layout.track }}>
        {bar({ left: 0, width: layout.track }, KxColors.line, 'all', 'practice_data.sign_days_track')}
        {bar(layout.exempted, KxColors.exemptBlue, 'right', 'practice_data.sign_days_exempted')}
        {bar(layout.madeUp, KxColors.blue, 'right', 'practice_data.sign_days_made_up')}
        {bar(layout.signed, KxColors.green, 'all', 'practice_data.sign_days_signed')}
      </div>
    </div>
  );
}
