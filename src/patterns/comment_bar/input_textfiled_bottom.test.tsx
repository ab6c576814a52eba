/*
 * Drives the comment bar with clicks, typing, keyboard heights and bus notices, and checks its
 * field, phrase panel and tips. Before each test the stores are opened fresh and recording objects
 * take the place of the feedback layer and the keyboard host; tests reach them through module
 * variables. Tests that step the clock switch to fake timers before rendering, so that the bar's
 * delays are scheduled on the clock that wait advances. Those that await a paste or a page change
 * stay on real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installAppRoutes } from '@/app/routes/app_routes';
import { NoticeUtil } from '@/core/event/notice_util';
import { AppConfig } from '@/core/storage/app_config';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { PageName } from '@/navigation/page_name';
import { RootNavigator } from '@/navigation/stack_navigator';
import { AppShell, setAppShellHost } from '@/platform/app_shell';
import { RecordingAppShellHost } from '@/platform/app_shell_fake';
import { KeyboardWatcher } from '@/platform/keyboard';
import { RecordingKeyboardHost } from '@/platform/keyboard_fake';
import { elementMaxLength } from '@/ui/form/text_input';
import { wpx } from '@/ui/norm/screen_util';
import { openStores } from '@/test/stores';
import { commentMaxLength, emptyCommentTip, hiddenCommentView, InputTextFiledBottom } from './input_textfiled_bottom';

// Runs once for the module: the test of "编辑" pushes PageName.quick_comments and needs the app's
// routes in place.
installAppRoutes();

let feedback: RecordingFeedback;
let previous: FeedbackLayer;
let keyboard: RecordingKeyboardHost;

beforeEach(async () => {
  // Tests here overwrite the stored phrases and school settings. One leaves a single phrase
  // behind, while a later one taps the third, so the list must not carry over.
  await openStores({ fresh: true });
  feedback = new RecordingFeedback();
  // The setter returns the layer it replaces, which afterEach puts back.
  previous = setFeedbackLayer(feedback);
  keyboard = new RecordingKeyboardHost();
  KeyboardWatcher.setHost(keyboard);
});
afterEach(() => {
  setFeedbackLayer(previous);
  // Done here rather than in the tests, so a failed assertion cannot leave fake timers on for a
  // test that waits in real time.
  vi.useRealTimers();
});

/**
 * Call it before rendering, because the bar reads the flag while it draws. Null stands for no
 * cached settings at all, which is a different path from a flag of 0.
 */
function quickComments(flag: number | null): void {
  AppConfig.schoolSetModelJson = flag === null ? null : { isFastComment: flag };
}

const input = () => screen.getByTestId('comment_bar.input') as HTMLTextAreaElement;
/**
 * Uses queryBy because a folded panel is an expected result: it gives null where getBy, as in
 * input, would throw.
 */
const panel = () => screen.queryByTestId('comment_bar.panel');

/** Lets the bar's frame callback and the panel's delay run. */
function wait(ms: number): void {
  // act flushes the state changes the timers cause, so the next assertion sees the bar redrawn.
  act(() => vi.advanceTimersByTime(ms));
}

/**
 * Needs quickComments(1), or there is no icon to click, and fake timers. The 100 ms match
 * panelDelayMs; before they pass the panel is open in state but not drawn.
 */
function openPanel(): void {
  fireEvent.click(screen.getByTestId('comment_bar.quick'));
  wait(100);
}

describe('the quick-comment icon', () => {
  it.each([
    ['isFastComment 1', 1, true],
    ['isFastComment 0', 0, false],
    ['no school settings cached', null, false],
  ])('with %s', (_name, flag, shown) => {
    quickComments(flag);
    render(<InputTextFiledBottom onSubmit={() => undefined} />);
    expect(screen.queryByTestId('comment_bar.quick') !== null).toBe(shown);
    expect(panel()).toBeNull();
  });
});

describe('sending', () => {
  // The third value ends in a full-width space, which trim also removes, so it counts as blank
  // like the others.
  it.each([[''], ['   '], ['\n\t　']])('refuses a comment of %j and keeps the panel as it was', (typed) => {
    vi.useFakeTimers();
    quickComments(1);
    const onSubmit = vi.fn();
    render(<InputTextFiledBottom onSubmit={onSubmit} />);
    openPanel();
    fireEvent.change(input(), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('comment_bar.send'));
    expect(feedback.texts).toEqual([emptyCommentTip]);
    expect(onSubmit).not.toHaveBeenCalled();
    // The refusal returns before the lines that clear the text, blur and fold.
    expect(panel()).toBeInTheDocument();
  });

  it('sends the comment as typed, then empties the field, lowers the keyboard and folds the panel', () => {
    vi.useFakeTimers();
    quickComments(1);
    const onSubmit = vi.fn();
    render(<InputTextFiledBottom onSubmit={onSubmit} />);
    openPanel();
    // The field gets the focus first so that the blur after sending has something to undo.
    act(() => input().focus());
    fireEvent.change(input(), { target: { value: '  表现很好' } });
    fireEvent.click(screen.getByTestId('comment_bar.send'));
    // The leading blanks arrive too: trim only decides whether the comment is empty, and the text
    // itself is handed on unchanged.
    expect(onSubmit).toHaveBeenCalledWith('  表现很好');
    expect(input().value).toBe('');
    expect(document.activeElement).not.toBe(input());
    expect(panel()).toBeNull();
    expect(feedback.texts).toEqual([]);
  });
});

describe('the comment\'s limit', () => {
  const full = '好'.repeat(commentMaxLength);
  // In each row the field is first set to the second value and then changed to the third. In the
  // full-field row that means 500 characters become 501, and the field must still show the first
  // 500.
  it.each<[string, string, string, string]>([
    ['a paste of a megabyte keeps what fits', '', '评'.repeat(1 << 20), '评'.repeat(commentMaxLength)],
    ['typing into a full field is refused', full, `${full}再`, full],
    ['typing within the limit', '好', '好的', '好的'],
  ])('%s, and what is sent is what the field shows', (_case, before, typed, kept) => {
    const onSubmit = vi.fn();
    render(<InputTextFiledBottom onSubmit={onSubmit} />);
    fireEvent.change(input(), { target: { value: before } });
    // fireEvent sets the value directly and so passes by the maxlength attribute; what is tested
    // here is the bar's own limit in its change handler.
    fireEvent.change(input(), { target: { value: typed } });
    expect(input().value).toBe(kept);
    fireEvent.click(screen.getByTestId('comment_bar.send'));
    expect(onSubmit).toHaveBeenCalledWith(kept);
  });

  it('the field carries its limit, so the browser cuts a paste before the bar reads it', async () => {
    render(<InputTextFiledBottom onSubmit={() => undefined} />);
    // Compared through elementMaxLength, as the bar sets it, rather than with the plain 500.
    expect(input()).toHaveAttribute('maxlength', String(elementMaxLength(commentMaxLength)));
    // userEvent.paste goes to the focused element, and unlike fireEvent it respects maxlength.
    input().focus();
    await userEvent.paste('评'.repeat(1 << 20));
    expect(input().value).toBe('评'.repeat(commentMaxLength));
  });

  it('a stored phrase longer than the limit comes into the field cut', () => {
    vi.useFakeTimers();
    quickComments(1);
    // Stored before the render because the bar copies the list into its state when it mounts. A
    // tapped phrase does not pass through the change handler, so its 520 characters are cut to 500
    // by a separate step.
    AppConfig.reportCommentList = ['长'.repeat(commentMaxLength + 20)];
    render(<InputTextFiledBottom onSubmit={() => undefined} />);
    openPanel();
    fireEvent.click(screen.getByTestId('comment_bar.phrase'));
    expect(input().value).toBe('长'.repeat(commentMaxLength));
  });
});

describe('the phrase panel', () => {
  // The height is the larger of the keyboard's and wpx(500): 300 gives way to the minimum, 900
  // stands. The expected height is a function so that wpx is worked out during the test, not while
  // the table is built.
  it.each([
    ['a low keyboard', 300, () => wpx(500)],
    ['a tall keyboard', 900, () => 900],
  ])('opens 100 ms after the icon, with %s at its height but never below 500', (_name, height, expected) => {
    vi.useFakeTimers();
    quickComments(1);
    render(<InputTextFiledBottom onSubmit={() => undefined} />);
    // The focus must come before the keyboard: a keyboard that rises without it belongs to another
    // field, and the bar would hide along with its icon.
    act(() => input().focus());
    act(() => keyboard.show(height));
    // Lets the frame callback store the keyboard's height before the click, since an open panel
    // makes the bar ignore later keyboard changes.
    wait(20);

    fireEvent.click(screen.getByTestId('comment_bar.quick'));
    expect(document.activeElement).not.toBe(input());
    // The keyboard drops to 0 while the panel is opening, and the height noted earlier must
    // survive that.
    act(() => keyboard.hide());
    // 99 ms and then 1 ms pin the delay to exactly 100.
    wait(99);
    expect(panel()).toBeNull();
    wait(1);
    expect(panel()).toHaveStyle({ height: `${expected()}px` });
    expect(screen.getAllByTestId('comment_bar.phrase')).toHaveLength(AppConfig.reportCommentList.length);
  });

  it('puts a tapped phrase into the field, and folds when the field takes the focus', () => {
    vi.useFakeTimers();
    quickComments(1);
    render(<InputTextFiledBottom onSubmit={() => undefined} />);
    fireEvent.change(input(), { target: { value: '已写的' } });
    openPanel();
    fireEvent.click(screen.getAllByTestId('comment_bar.phrase')[2]);
    // The phrase replaces the text typed before it; it is not appended.
    expect(input().value).toBe(AppConfig.reportCommentList[2]);
    act(() => input().focus());
    expect(panel()).toBeNull();
  });

  it('folds and lowers the keyboard on "hiddenCommentView"', () => {
    vi.useFakeTimers();
    quickComments(1);
    render(<InputTextFiledBottom onSubmit={() => undefined} />);
    openPanel();
    expect(panel()).toBeInTheDocument();
    act(() => NoticeUtil.emit(hiddenCommentView));
    expect(panel()).toBeNull();

    // The first notice had an open panel to fold; this second round gives the field the focus, so
    // that the blur can be seen as well.
    act(() => input().focus());
    act(() => NoticeUtil.emit(hiddenCommentView));
    expect(document.activeElement).not.toBe(input());
  });

  it('leaves the other listeners of "hiddenCommentView" in place when it goes', () => {
    const other = vi.fn();
    NoticeUtil.on(hiddenCommentView, other);
    const view = render(<InputTextFiledBottom onSubmit={() => undefined} />);
    view.unmount();
    // Sent after the unmount: the bar must have taken off its own handler only, not all those
    // under this name.
    NoticeUtil.emit(hiddenCommentView);
    expect(other).toHaveBeenCalledTimes(1);
    // The bus is shared beyond this test, so the listener is removed by hand.
    NoticeUtil.off(hiddenCommentView, other);
  });

  it('"编辑" opens the phrase page, and the phrases edited there show on return', async () => {
    quickComments(1);
    AppShell.resetForTest();
    setAppShellHost(new RecordingAppShellHost());
    // The bar is given no context, so it opens the page from the route it is drawn in, which the
    // navigator provides.
    render(<RootNavigator home={<InputTextFiledBottom onSubmit={() => undefined} />} />);
    fireEvent.click(screen.getByTestId('comment_bar.quick'));
    // Waits out the panel's delay in real time, since this test uses no fake clock.
    await screen.findByTestId('comment_bar.panel');
    fireEvent.click(screen.getByTestId('comment_bar.edit'));
    await waitFor(() => expect(navigatorKeyGlobal.current!.top?.name).toBe('PageName.' + PageName.quick_comments));
    expect(navigatorKeyGlobal.current!.top!.settings.arguments).toMatchObject({});

    // Written straight to storage while the phrase page is on top; the bar underneath still holds
    // its earlier copy of the list.
    AppConfig.reportCommentList = ['认真负责'];
    // The phrases are read again when the page's result arrives, which the wait below lets happen.
    act(() => {
      void navigatorKeyGlobal.current!.pop();
    });
    await waitFor(() => expect(screen.getAllByTestId('comment_bar.phrase').map((p) => p.textContent)).toEqual(['认真负责']));
  });
});

describe('the bar and the other fields of the page', () => {
  it('hides while another field has the keyboard and shows again when it goes down', () => {
    vi.useFakeTimers();
    render(
      <>
        <input data-testid="other" />
        <InputTextFiledBottom onSubmit={() => undefined} />
      </>,
    );
    // The bar's own field is without focus when the keyboard rises, which is what makes the bar
    // step aside.
    act(() => screen.getByTestId('other').focus());
    act(() => keyboard.show(320));
    wait(20);
    // Only the body is dropped; the component stays mounted and so still hears the keyboard go
    // down.
    expect(screen.queryByTestId('comment_bar.input')).toBeNull();
    act(() => keyboard.hide());
    wait(20);
    expect(screen.getByTestId('comment_bar.input')).toBeInTheDocument();

    // The same keyboard height again, but now the bar's own field has the focus, so the bar must
    // stay.
    act(() => input().focus());
    act(() => keyboard.show(320));
    wait(20);
    expect(screen.getByTestId('comment_bar.input')).toBeInTheDocument();
  });
});
