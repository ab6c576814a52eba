/*
 * Checks the sign-in bar at two levels: the pure functions for segment geometry and count text
 * with plain numbers, then the rendered widget for its heading, count and layer colours. The
 * geometry cases pass track and overlap directly, so they do not depend on the screen size.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { KxColors } from '@/ui/norm/colors';
import { InternshipSignIndayWidget, signInBarLayout, signInCountText } from './internship_sign_inday_widget';

describe('the sign-in days bar', () => {
  it('stacks signed, made-up and exempted days, each later segment 8 px under the one before', () => {
    // 10 + 2 + 3 of 20 days on a 200 px track: three quarters of it.
    const layout = signInBarLayout({ signed: 10, madeUp: 2, exempted: 3, scale: 20 }, 200, 8);
    // Signed days take 10/20 of 200, which is 100 px. The made-up segment starts at 100 - 8 = 92
    // and is 20 + 8 = 28 wide, so its right end stays at 120.
    expect(layout.signed).toEqual({ left: 0, width: 100 });
    expect(layout.madeUp).toEqual({ left: 92, width: 28 });
    expect(layout.exempted).toEqual({ left: 112, width: 38 });
    expect(layout.exempted.left + layout.exempted.width).toBe(150);
  });

  it('starts a segment at the left end while the ones before it are shorter than the overlap', () => {
    const layout = signInBarLayout({ signed: 0, madeUp: 0, exempted: 5, scale: 10 }, 100, 8);
    // The left edge is held at 0 instead of -8, while the width still includes the overlap: 0 + 8
    // here, and 50 + 8 for the exempted days.
    expect(layout.madeUp).toEqual({ left: 0, width: 8 });
    expect(layout.exempted).toEqual({ left: 0, width: 58 });
  });

  it('fills the whole track when the total is the scale, and takes a scale of 0 as 1', () => {
    expect(signInBarLayout({ signed: 15, madeUp: 0, exempted: 0, scale: 15 }, 300, 8).signed.width).toBe(300);
    // With the scale taken as 1, one day gives 1/1 of 300 px; dividing by 0 would give Infinity.
    expect(signInBarLayout({ signed: 1, madeUp: 0, exempted: 0, scale: 0 }, 300, 8).signed.width).toBe(300);
  });

  it.each<[number | null, number | null, string]>([
    [12, 0, '12'],
    [12, null, '12'],
    [15, 20, '15/20'],
    [null, 20, '/20'],
  ])('total %j of %j required reads "%s"', (total, required, text) => {
    expect(signInCountText(total, required)).toBe(text);
  });

  it('draws the heading and the four layers in the colours of the legend', () => {
    render(<InternshipSignIndayWidget total={15} required={20} signed={10} madeUp={2} exempted={3} scale={20} />);
    expect(screen.getByText('签到天数')).toBeInTheDocument();
    expect(screen.getByTestId('practice_data.sign_days_count')).toHaveTextContent('15/20');
    // Layers are looked up by test id, so this checks each layer's colour but not the order in
    // which they are stacked.
    const colour = (id: string) => screen.getByTestId(`practice_data.sign_days_${id}`).style.background;
    expect([colour('track'), colour('exempted'), colour('made_up'), colour('signed')]).toEqual(
      [KxColors.line, KxColors.exemptBlue, KxColors.blue, KxColors.green].map((c) => `rgb(${(c >> 16) & 0xff}, ${(c >> 8) & 0xff}, ${c & 0xff})`),
    );
  });
});
