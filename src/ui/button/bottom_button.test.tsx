/*
 * Renders the bottom action bar into a test DOM and checks its widths, labels, colours, tap rules,
 * reminder countdown and placement, then one multi-line row item. Most cases go through a helper
 * that mounts the bar with a mock callback, and then act on buttons found by kind. Time runs on
 * fake timers set up before each case, so delays and the countdown advance when a test moves the
 * clock. The overlays, shell state and keyboard host live outside the rendered tree, which is why
 * they are put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppShell } from '@/platform/app_shell';
import { KeyboardWatcher, WebKeyboardHost } from '@/platform/keyboard';
import { RecordingKeyboardHost } from '@/platform/keyboard_fake';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import { wpx } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { withKitStyleSheets } from '@/test/kit_styles';
import { BottomButton, BottomBtnEnum, bottomButtonDesignWidth, type BottomButtonProps } from './bottom_button';
import { iconTextItemMultiplelines } from './icon_text_item';

/**
 * `delete` is a reserved word and cannot name a variable, hence `del`.
 */
const { delete: del, update, edit, save, reject, agree, aKeyToRemind } = BottomBtnEnum;

withKitStyleSheets();

beforeEach(() => {
  AppShell.resetForTest();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 2, 1, 8, 0, 0));
});
// Dialogs are opened through a static call rather than drawn by the bar, so they are removed
// explicitly. A recording keyboard host set by a placement case would otherwise stay in force for
// the next one.
afterEach(() => {
  removeAllOverlays();
  AppShell.resetForTest();
  KeyboardWatcher.setHost(new WebKeyboardHost());
  vi.useRealTimers();
});

/**
 * Returns the callback together with the render result. The bar is wrapped in one element, so a
 * bar that draws nothing leaves that wrapper without children.
 */
function bar(props: Partial<BottomButtonProps> & Pick<BottomButtonProps, 'kinds'>) {
  const onPressed = (props.onPressed ?? vi.fn()) as Mock<BottomButtonProps['onPressed']>;
  const view = render(
    <div style={{ position: 'relative' }}>
      <BottomButton onPressed={onPressed} {...props} />
    </div>,
  );
  return { onPressed, ...view };
}

/**
 * Ids are built from the bar's default test id and the kind's name, so these lookups need a bar
 * without its own `testId` and with each kind used once.
 */
const button = (kind: BottomBtnEnum) => screen.getByTestId(`bottom_button.${kind.name}`);
const tap = (kind: BottomBtnEnum) => fireEvent.click(button(kind));
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const confirm = () => fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
const cancel = () => fireEvent.click(screen.getByTestId('confirm_dialog.cancel_button'));
/**
 * The reminder calls the page inside a promise chain, so neither the call nor the countdown has
 * happened when the confirm tap returns. The async `act` lets that chain finish and React redraw.
 */
const settle = () => act(async () => {});

describe('widths', () => {
  // Two buttons with the default side space get (750 - 48 - 18) / 2 = 342. A given side space of
  // 30 counts as 60.3, which leaves 335.85 for each.
  it.each([
    [1, undefined, 702],
    [2, undefined, 342],
    [3, undefined, 222],
    [2, 30, (750 - 60.3 - 18) / 2],
  ])('%i buttons with side space %s are %d design px each', (count, side, width) => {
    expect(bottomButtonDesignWidth(count, side)).toBeCloseTo(width, 9);
  });

  // One label and two widths are given for three buttons. Given widths become plain pixels, while
  // the third button falls back to the shared width, (750 - 48 - 36) / 3 = 222, in scaled units.
  it('takes widths and labels by position and keeps the defaults past the end of a short list', () => {
    bar({ kinds: [update, save, agree], bottomBtnStringList: ['保存至相册'], bottomWidthList: [120, 80] });
    expect([button(update), button(save), button(agree)].map((b) => b.textContent)).toEqual(['保存至相册', '提交', '通过']);
    expect(button(update).style.width).toBe('120px');
    expect(button(save).style.width).toBe('80px');
    expect(button(agree).style.width).toContain('* 222');
  });

  it.each([
    [del, '删除', 'rgb(246, 246, 246)', 'rgb(153, 153, 153)'],
    [update, '保存', 'rgb(56, 161, 252)', 'rgb(255, 255, 255)'],
    [edit, '修改', 'rgb(255, 223, 18)', 'rgb(51, 51, 51)'],
    [save, '提交', 'rgb(255, 223, 18)', 'rgb(51, 51, 51)'],
    [agree, '通过', 'rgb(56, 161, 252)', 'rgb(255, 255, 255)'],
    [aKeyToRemind, '一键提醒', 'rgb(255, 223, 18)', 'rgb(51, 51, 51)'],
  ])('%s is labelled %s, %s with %s text', (kind, label, background, color) => {
    bar({ kinds: [kind] });
    expect(button(kind).textContent).toBe(label);
    expect(button(kind).style.background).toBe(background);
    expect(button(kind).style.color).toBe(color);
  });

  it('draws reject outlined in red with bold red text', () => {
    bar({ kinds: [reject] });
    expect(button(reject).style.border).toContain('rgb(254, 69, 67)');
    // The component sets the label's colour inline but not its weight, so the weight has to be
    // read from the computed style and depends on the loaded style sheets.
    expect(getComputedStyle(screen.getByText('驳回')).fontWeight).toBe('700');
    expect(screen.getByText('驳回').style.color).toBe('rgb(254, 69, 67)');
  });

  it('names its kinds as the enum does', () => {
    expect(BottomBtnEnum.values.map((k) => `${k.index}:${k}`)).toEqual([
      '0:BottomBtnEnum.delete',
      '1:BottomBtnEnum.update',
      '2:BottomBtnEnum.edit',
      '3:BottomBtnEnum.save',
      '4:BottomBtnEnum.reject',
      '5:BottomBtnEnum.agree',
      '6:BottomBtnEnum.aKeyToRemind',
    ]);
  });
});

describe('taps', () => {
  it('calls back with the kind at once for the kinds that ask nothing', () => {
    const { onPressed } = bar({ kinds: [reject, agree] });
    tap(agree);
    // Quick repeated taps count as one, so the clock moves on by more than a second before the
    // next intended tap.
    later(1001);
    tap(reject);
    expect(onPressed.mock.calls).toEqual([[agree], [reject]]);
  });

  // Despite the list's name, true means the button reacts. Edit and save share one background
  // colour, so comparing the two shows that the inactive button is not greyed out.
  it('[true, false] lets only the first button react, and the second looks the same', () => {
    const { onPressed } = bar({ kinds: [save, edit], disableClickList: [true, false] });
    tap(edit);
    tap(save);
    expect(onPressed.mock.calls).toEqual([[save]]);
    expect(button(edit).hasAttribute('disabled')).toBe(false);
    expect(button(edit).style.background).toBe(button(save).style.background);
  });

  it('delete asks first, once for two quick taps, and calls back only when confirmed', () => {
    const { onPressed } = bar({ kinds: [del] });
    tap(del);
    tap(del);
    expect(screen.getAllByTestId('confirm_dialog')).toHaveLength(1);
    expect(screen.getByText('此操作不可撤销')).toBeInTheDocument();
    cancel();
    expect(onPressed).not.toHaveBeenCalled();
    later(1001);
    tap(del);
    confirm();
    expect(onPressed).toHaveBeenCalledWith(del);
  });
});

describe('one-key reminder', () => {
  // The seconds add up as 1 + 28 + 1 = 30: the label goes from 30 to 29, then to 1, and at zero
  // the default label and the enabled state return together.
  it('counts down 30 seconds after a sent reminder, ignoring taps, then takes its label back', async () => {
    const onPressed = vi.fn(async () => true);
    bar({ kinds: [aKeyToRemind], onPressed });
    tap(aKeyToRemind);
    expect(screen.getByText('是否确认一键提醒?')).toBeInTheDocument();
    confirm();
    await settle();
    expect(onPressed).toHaveBeenCalledWith(aKeyToRemind);
    expect(button(aKeyToRemind).textContent).toBe('30秒');
    expect(button(aKeyToRemind)).toBeDisabled();
    expect(button(aKeyToRemind).style.color).toBe('rgb(173, 152, 36)');
    later(1000);
    expect(button(aKeyToRemind).textContent).toBe('29秒');
    tap(aKeyToRemind);
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    later(28_000);
    expect(button(aKeyToRemind).textContent).toBe('1秒');
    later(1000);
    expect(button(aKeyToRemind).textContent).toBe('一键提醒');
    expect(button(aKeyToRemind)).toBeEnabled();
  });

  // The countdown starts on a strict `true`, so a truthy text does not count as sent. A rejected
  // promise is swallowed by the bar and ends the same way as false.
  it.each([
    ['false', async () => false],
    ['nothing', async () => undefined],
    ['a failure', async () => Promise.reject(new Error('网络异常'))],
    ['a text instead of true', () => 'yes' as unknown as boolean],
  ])('an answer of %s leaves the button enabled', async (_case, answer) => {
    const onPressed = vi.fn(answer);
    bar({ kinds: [aKeyToRemind], onPressed, aKeyToContent: '确认提醒全部未签到的学生?' });
    tap(aKeyToRemind);
    expect(screen.getByText('确认提醒全部未签到的学生?')).toBeInTheDocument();
    confirm();
    await settle();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button(aKeyToRemind).textContent).toBe('一键提醒');
    expect(button(aKeyToRemind)).toBeEnabled();
  });

  it('a cancelled question sends nothing', () => {
    const { onPressed } = bar({ kinds: [aKeyToRemind] });
    tap(aKeyToRemind);
    cancel();
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('placement', () => {
  // The pinned bar is taken out of the DOM rather than hidden by style, so the lookup returns
  // null.
  it('pinned, it steps aside while the keyboard is up and comes back when it goes down', () => {
    const keyboard = new RecordingKeyboardHost();
    KeyboardWatcher.setHost(keyboard);
    bar({ kinds: [save] });
    act(() => keyboard.show(300));
    expect(screen.queryByTestId('bottom_button')).toBeNull();
    act(() => keyboard.hide());
    expect(screen.getByTestId('bottom_button')).toBeInTheDocument();
  });

  // With `isExpand` the row is returned without the wrapper that reacts to the keyboard.
  it('as a block at the end of a column it stays while the keyboard is up', () => {
    const keyboard = new RecordingKeyboardHost();
    KeyboardWatcher.setHost(keyboard);
    bar({ kinds: [save], isExpand: true });
    act(() => keyboard.show(300));
    expect(screen.getByTestId('bottom_button')).toBeInTheDocument();
  });

  it.each([
    [true, 'rgb(255, 255, 255)'],
    [false, 'rgba(0, 0, 0, 0)'],
  ])('with a background %s the row is %s', (isHasbgColor, background) => {
    bar({ kinds: [save], isHasbgColor });
    expect(getComputedStyle(screen.getByTestId('bottom_button')).background).toBe(background);
  });

  it('not visible, it leaves nothing behind', () => {
    const { container } = bar({ kinds: [save, del], visable: false });
    expect(container.firstElementChild!.children).toHaveLength(0);
  });

  // The height is a getter on the component, computed at each read from 18 * 2 + 86 = 122 design
  // pixels plus the current bottom inset.
  it('is 18 + 86 + 18 high plus the bottom inset', () => {
    expect(BottomButton.height).toBeCloseTo(wpx(122) + UiNorm.bottomSafeBarHeight, 9);
  });
});

describe('iconTextItemMultiplelines', () => {
  it('lets its content wrap, grows with it and takes a tap on the whole row', () => {
    const onPress = vi.fn();
    render(iconTextItemMultiplelines(<i>i</i>, '很长的说明文字'.repeat(10), { onPress, testId: 'row' }));
    const row = screen.getByTestId('row');
    // A minimum height with no fixed height is what lets the row grow with wrapped text.
    expect(row.style.minHeight).toBe('50px');
    expect(row.style.height).toBe('');
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
