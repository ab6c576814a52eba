/*
 * Renders the kit's buttons, rows and bars, then checks taps, inline and computed styles, and
 * shown text. A fake clock starts every test at the same local time, which both the double-tap
 * guard and the sign button read. Tests find elements by test id or visible text and count
 * callbacks on mock functions, so a tap that a component drops shows up as a missing call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { DefaultButton } from './default_button';
import { BorderButton } from './border_button';
import { TextTapBtn } from './text_tap_btn';
import { ImageTapBtn } from './image_tap_btn';
import { SignButton, signTimeLabel } from './sign_button';
import { iconTextItem } from './icon_text_item';
import { EnsureButtonVisibleWhenFocused } from './ensure_button_visible';
import { setKeyboardVisible } from './keyboard_visibility';
import { SelectRadioButton } from './select_radio_button';
import { withKitStyleSheets } from '@/test/kit_styles';

// Some looks asserted below, such as the grey of a disabled text button, are not set inline. Those
// tests read computed styles and depend on the style sheets.
withKitStyleSheets();

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so this is 1 March 2025. The date is built in local time, which makes
  // the expected "08:00" hold in any time zone.
  vi.setSystemTime(new Date(2025, 2, 1, 8, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each entry builds its button with the same test id "b", so one test body can drive them all.
 * ImageTapBtn belongs here because its guard is on unless `noGuard` is given.
 */
const guarded: [string, (cb: () => void) => ReactElement][] = [
  ['DefaultButton', (cb) => <DefaultButton label="b" onPressed={cb} testId="b" />],
  ['BorderButton', (cb) => <BorderButton label="b" onPressed={cb} testId="b" />],
  ['TextTapBtn', (cb) => <TextTapBtn label="b" onPressed={cb} testId="b" />],
  ['ImageTapBtn', (cb) => <ImageTapBtn image="assets/images/cancel.png" onPressed={cb} testId="b" />],
];

describe.each(guarded)('%s double-tap guard', (_name, make) => {
  // The guard drops a tap when the gap is at most 1000 ms, so 1000 still gives one callback and
  // 1001 gives two. The first tap always passes, because the last accepted time starts at 0.
  it.each([
    [300, 1],
    [900, 1],
    [999, 1],
    [1000, 1],
    [1001, 2],
    [1100, 2],
  ])('second tap %i ms later gives %i callbacks', (gap, calls) => {
    const cb = vi.fn();
    render(make(cb));
    fireEvent.click(screen.getByTestId('b'));
    // Advancing the fake timers also moves the mocked `Date.now()`, which is what the guard
    // compares; no real waiting is involved.
    vi.advanceTimersByTime(gap);
    fireEvent.click(screen.getByTestId('b'));
    expect(cb).toHaveBeenCalledTimes(calls);
  });
});

describe('guard edge cases', () => {
  it('a tap before the callback exists is not counted', () => {
    const cb = vi.fn();
    const { rerender } = render(<DefaultButton label="b" testId="b" />);
    fireEvent.click(screen.getByTestId('b'));
    // Rerendering keeps the component and its guard state. The clock has not moved, so had the
    // first tap been recorded, this second one would come 0 ms later and be dropped.
    rerender(<DefaultButton label="b" onPressed={cb} testId="b" />);
    fireEvent.click(screen.getByTestId('b'));
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('ImageTapBtn without the guard passes every tap', () => {
    const cb = vi.fn();
    render(<ImageTapBtn image="assets/images/cancel.png" onPressed={cb} noGuard testId="b" />);
    // All five clicks happen at the same fake instant; with the guard on only the first would get
    // through.
    for (let i = 0; i < 5; i++) fireEvent.click(screen.getByTestId('b'));
    expect(cb).toHaveBeenCalledTimes(5);
  });
});

describe('disabled looks', () => {
  it('a disabled DefaultButton is yellow with dim text whatever colour it has, and takes no tap', () => {
    const cb = vi.fn();
    render(<DefaultButton label="登录" btnColor={0xff38a1fc} textColor={0xffffffff} disabled onPressed={cb} testId="b" />);
    const button = screen.getByTestId('b');
    expect(button.style.background).toBe('rgb(255, 223, 18)');
    expect(button.style.color).toBe('rgb(173, 152, 36)');
    fireEvent.click(button);
    expect(cb).not.toHaveBeenCalled();
  });

  it('a BorderButton without style shows its label at t2 in the border colour; disabled takes the disabled colour', () => {
    const { rerender } = render(<BorderButton label="获取验证码" btnColor={0xff38a1fc} btnDisabledColor={0xff999999} testId="b" />);
    expect(screen.getByText('获取验证码').style.color).toBe('rgb(56, 161, 252)');
    // The size is matched as a factor inside an expression, not as resolved pixels.
    expect(getComputedStyle(screen.getByText('获取验证码')).fontSize).toContain('* 24');
    expect(screen.getByTestId('b').style.border).toContain('rgb(56, 161, 252)');
    rerender(<BorderButton label="获取验证码" btnColor={0xff38a1fc} btnDisabledColor={0xff999999} disabled testId="b" />);
    expect(screen.getByText('获取验证码').style.color).toBe('rgb(153, 153, 153)');
    expect(screen.getByTestId('b').style.border).toContain('rgb(153, 153, 153)');
  });

  it('a disabled TextTapBtn is grey at t3 and ignores taps', () => {
    const cb = vi.fn();
    // The red inline style is left out while the button is disabled, so the style sheet's grey is
    // what the computed style gives.
    render(<TextTapBtn label="忘记密码?" textStyle={{ color: 'red' }} disabled onPressed={cb} testId="b" />);
    const b = screen.getByTestId('b');
    expect(getComputedStyle(b).color).toBe('rgb(153, 153, 153)');
    expect(getComputedStyle(b).fontSize).toContain('* 26');
    fireEvent.click(b);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('SignButton', () => {
  it('on a past day shows 补签 with the current time in blue', () => {
    // The given 09:12 is ignored: `isRetroactive` alone selects the clock's time, and the
    // component does not compare dates itself.
    render(<SignButton time="2025-02-27 09:12:00" isRetroactive testId="s" />);
    expect(screen.getByText('补签')).toBeInTheDocument();
    expect(screen.getByText('08:00')).toBeInTheDocument();
    expect(getComputedStyle(screen.getByTestId('s')).background).toContain('rgb(132, 223, 246)');
  });

  it('today shows 签到 with the given time in yellow and calls back on every tap', () => {
    const cb = vi.fn();
    render(<SignButton time="2025-03-01 07:45:10" isRetroactive={false} onTap={cb} testId="s" />);
    expect(screen.getByText('签到')).toBeInTheDocument();
    expect(screen.getByText('07:45')).toBeInTheDocument();
    expect(getComputedStyle(screen.getByTestId('s')).background).toContain('rgb(255, 223, 18)');
    // Both clicks fall at the same instant and both count, since SignButton hands `onTap` straight
    // to the click handler without the tap guard.
    fireEvent.click(screen.getByTestId('s'));
    fireEvent.click(screen.getByTestId('s'));
    expect(cb).toHaveBeenCalledTimes(2);
  });

  // Formats are tried strictly, in order. "2025-03-01 07:45" fails the one with seconds and
  // matches the next, "18:05" matches the last, and "--" matches none and comes back unchanged.
  it.each([
    ['2025-03-01 07:45:10', '07:45'],
    ['2025-03-01 07:45', '07:45'],
    ['18:05', '18:05'],
    ['--', '--'],
  ])('time %j shows %j', (input, out) => {
    expect(signTimeLabel(input)).toBe(out);
  });
});

describe('rows and bars', () => {
  it('iconTextItem without a left icon puts the child flush at the left padding', () => {
    const onPress = vi.fn();
    render(iconTextItem(<span>设置</span>, { leftPadding: 12, onPress, testId: 'row' }));
    const row = screen.getByTestId('row');
    expect(row.style.paddingLeft).toBe('12px');
    // The text's parent is the content box. Its padding is the icon gap, 8 by default, but 0 when
    // there is no left icon.
    expect((screen.getByText('设置').parentElement as HTMLElement).style.paddingLeft).toBe('0px');
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the radio takes taps on its picture only', () => {
    const onTap = vi.fn();
    render(<SelectRadioButton selected={false} label="同意" onTap={onTap} testId="radio" />);
    // The label is a sibling of the picture's button, so a click on it does not bubble into the
    // tap handler.
    fireEvent.click(screen.getByText('同意'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('radio'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('radio').querySelector('img')?.getAttribute('src')).toContain('login_radio.png');
  });

  it('the bottom bar steps aside while the keyboard is up', () => {
    render(
      <EnsureButtonVisibleWhenFocused>
        <button type="button">提交</button>
      </EnsureButtonVisibleWhenFocused>,
    );
    expect(screen.getByText('提交')).toBeInTheDocument();
    // The override lives at module level and notifies subscribed views, so the change is wrapped
    // in `act` to let React redraw before the next check.
    act(() => setKeyboardVisible(true));
    expect(screen.queryByText('提交')).toBeNull();
    // Null removes the override rather than forcing the keyboard down, so visibility comes from
    // the platform watcher again and no override is left for later tests.
    act(() => setKeyboardVisible(null));
    expect(screen.getByText('提交')).toBeInTheDocument();
  });
});
