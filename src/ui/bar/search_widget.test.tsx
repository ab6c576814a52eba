/*
 * Drives SearchWidget through its input, its buttons and the notice bus, with a page stub standing
 * in for the search. Text typed into the field reaches the stub after a 500 ms pause or at once on
 * Enter, and the stub answers immediately or keeps the deliver function so a test can answer late.
 * Timers are fake, so pauses pass only when a test calls wait. The feedback layer is swapped for a
 * recording one and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NoticeUtil } from '@/core/event/notice_util';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { SearchWidget, type SearchWidgetProps } from './search_widget';
import { SiteSearch } from './site_search';
import { withKitStyleSheets } from '@/test/kit_styles';

let feedback: RecordingFeedback;
let previous: FeedbackLayer;

beforeEach(() => {
  // Must come before any render, so that the timers a bar starts are the fake ones.
  vi.useFakeTimers();
  feedback = new RecordingFeedback();
  previous = setFeedbackLayer(feedback);
});
afterEach(() => {
  setFeedbackLayer(previous);
  vi.useRealTimers();
});

/**
 * The function the bar hands to the page's search; calling it gives the bar the rows to show.
 */
type Deliver = (results: readonly string[]) => void;

/** A page whose search answers from a fixed list, or holds the answer for the test to give. */
function page(props: Partial<SearchWidgetProps<string>> = {}, answers: Record<string, string[]> | null = {}) {
  const asked: string[] = [];
  const pending: Deliver[] = [];
  const search = vi.fn((query: string, deliver: Deliver) => {
    asked.push(query);
    // With answers set to null the deliver functions pile up in the order asked, so pending[0]
    // belongs to the oldest text. Otherwise the answer is synchronous, and a text not in the list
    // gets no rows.
    if (answers === null) pending.push(deliver);
    else deliver(answers[query] ?? []);
  });
  const onChange = vi.fn();
  const view = render(<SearchWidget<string> search={search} onChange={onChange} {...props} />);
  return { asked, pending, search, onChange, ...view };
}

const input = (id = 'search_widget') => screen.getByTestId(`${id}.input`) as HTMLInputElement;
/**
 * Replaces the whole value rather than adding to it: type('a') then type('ab') leaves "ab".
 */
const type = (text: string, id?: string) => fireEvent.change(input(id), { target: { value: text } });
/**
 * Advancing inside act lets React draw what the timers changed before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const overlay = (id = 'search_widget') => screen.queryByTestId(`${id}.overlay`);
const rows = () => screen.queryAllByTestId('search_widget.row').map((r) => r.textContent);
const enter = () => fireEvent.keyDown(input(), { key: 'Enter' });

withKitStyleSheets();

describe('typing', () => {
  // Each key restarts the pause. With 499 the first key is already 799 ms old and still nothing
  // was asked; with 501 only "ab" is asked, never "a". onChange does not wait and hears both
  // texts.
  it.each([
    [499, []],
    [501, ['ab']],
  ])('%i ms after the last key the page was asked %j', (ms, asked) => {
    const p = page();
    type('a');
    wait(300);
    type('ab');
    wait(ms);
    expect(p.asked).toEqual(asked);
    expect(p.onChange.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('shows the answer under the bar, from its lower edge, with a line under each row', () => {
    const p = page({}, { 实习: ['实习基地一', '实习基地二'] });
    // The test DOM does no layout, so the bar's lower edge is supplied here and must come back as
    // the list's top.
    vi.spyOn(screen.getByTestId('search_widget'), 'getBoundingClientRect').mockReturnValue({ bottom: 123 } as DOMRect);
    type('实习');
    wait(500);
    expect(p.asked).toEqual(['实习']);
    expect(overlay()!.style.top).toBe('123px');
    expect(rows()).toEqual(['实习基地一', '实习基地二']);
    expect(getComputedStyle(screen.getAllByTestId('search_widget.row')[0]).borderBottom).toContain('rgb(234, 234, 234)');
  });

  it('deleting the text closes the list without asking the page', () => {
    const p = page({}, { a: ['甲'] });
    type('a');
    wait(500);
    expect(overlay()).not.toBeNull();
    type('');
    // The list closes when the pause runs out, not on the deletion itself; the empty text never
    // reaches the page.
    wait(500);
    expect(overlay()).toBeNull();
    expect(p.asked).toEqual(['a']);
  });

  it('a page that answers twice shows its second answer', () => {
    const p = page({}, null);
    type('王');
    wait(500);
    act(() => p.pending[0](['王一']));
    // The same deliver function is used twice. It stays valid while its text is the latest one,
    // and the second answer replaces the first instead of adding to it.
    act(() => p.pending[0](['王二', '王三']));
    expect(rows()).toEqual(['王二', '王三']);
  });

  it.each([
    ['a newer text was asked', () => {
      type('王五');
      wait(500);
    }, ['王五一']],
    ['"取消" ended the search', () => fireEvent.click(screen.getByTestId('search_widget.cancel')), []],
  ])('the late answer to an older text is dropped when %s', (_case, then, shown) => {
    const p = page({}, null);
    type('王');
    wait(500);
    then();
    // In the newer-text case this answers the second request first, so the old answer arrives last
    // and must not overwrite it. After a cancel there is no second request and the loop does
    // nothing.
    p.pending.slice(1).forEach((deliver) => act(() => deliver(['王五一'])));
    act(() => p.pending[0](['王一']));
    expect(rows()).toEqual(shown);
  });

  it('an answer that comes after the bar is gone is dropped, and a pending pause asks nothing', () => {
    const p = page({}, null);
    type('王');
    wait(500);
    // Leaves a pause running when the bar unmounts: the 1000 ms that follow would be enough to ask
    // for this text if the timer survived.
    type('王五');
    p.unmount();
    wait(1000);
    expect(p.asked).toEqual(['王']);
    act(() => p.pending[0](['王一']));
    expect(overlay()).toBeNull();
  });
});

describe('the search key', () => {
  it('with an empty field says so and leaves the list as it was', () => {
    const p = page({}, { a: ['甲'] });
    type('a');
    wait(500);
    // Empties the field without waiting, so the list for "a" is still showing when Enter is
    // pressed.
    type('');
    act(() => input().focus());
    // The list is still open until the pause runs out.
    enter();
    expect(feedback.texts).toEqual(['搜索文本不能为空']);
    expect(p.asked).toEqual(['a']);
    expect(overlay()).not.toBeNull();
  });

  it('searches at once and lowers the keyboard', () => {
    const p = page({}, { 张: ['张三'] });
    act(() => input().focus());
    type('张');
    enter();
    expect(p.asked).toEqual(['张']);
    expect(document.activeElement).not.toBe(input());
    // Lets the pause that typing started run out; the text was already searched by Enter and must
    // not be asked a second time.
    wait(500);
    expect(p.asked).toEqual(['张']);
  });
});

describe('closing', () => {
  it('choosing a result empties the field, tells onChange and closes the list', () => {
    const p = page({}, { 张: ['张三'] });
    type('张');
    wait(500);
    fireEvent.click(screen.getByText('张三'));
    expect(input().value).toBe('');
    // Choosing a row reports the emptied field to the page, unlike the cancel button, which stays
    // silent.
    expect(p.onChange).toHaveBeenLastCalledWith('');
    expect(overlay()).toBeNull();
  });

  it('a row drawn by the page ends the search through the function it is given', () => {
    // The second argument is the only way a custom row can end the search, since the page draws
    // the button and handles its click.
    const p = page({ itemBuilder: (item, done) => <button onClick={done}>选{item}</button> }, { 张: ['张三'] });
    type('张');
    wait(500);
    fireEvent.click(screen.getByText('选张三'));
    expect(p.onChange).toHaveBeenLastCalledWith('');
    expect(overlay()).toBeNull();
  });

  it('"取消" empties the field without telling onChange, drops the results and hides', () => {
    const p = page({}, { 张: ['张三'] });
    act(() => input().focus());
    type('张');
    wait(500);
    fireEvent.click(screen.getByTestId('search_widget.cancel'));
    expect(input().value).toBe('');
    // The single call comes from typing; cancelling adds none, so a page that mirrors the text
    // through onChange is not told of the clearing.
    expect(p.onChange.mock.calls).toEqual([['张']]);
    expect(overlay()).toBeNull();
    // The button shows for focus or text, so its absence means that both are gone.
    expect(screen.queryByTestId('search_widget.cancel')).toBeNull();
    // The results are gone: the list opens empty-handed on the next event.
    act(() => NoticeUtil.emit('showSearchOverlayEvent'));
    expect(overlay()).toBeNull();
  });

  it('shows "取消" while the field has the focus or holds text', () => {
    page();
    expect(screen.queryByTestId('search_widget.cancel')).toBeNull();
    act(() => input().focus());
    expect(screen.getByTestId('search_widget.cancel')).toHaveTextContent('取消');
    type('x');
    // Focus is gone but "x" remains, which alone keeps the button.
    act(() => input().blur());
    expect(screen.getByTestId('search_widget.cancel')).toBeInTheDocument();
  });

  it('losing the focus with an empty field closes the list; with text it stays', () => {
    // With practiceBase false the result area is open from the start, so the test can watch it
    // close without a search.
    page({ practiceBase: false });
    expect(overlay()).not.toBeNull();
    act(() => input().focus());
    type('a');
    act(() => input().blur());
    expect(overlay()).not.toBeNull();
    act(() => input().focus());
    type('');
    // No time has passed since the text was emptied, so it is the blur that closes the list and
    // not the typing pause.
    act(() => input().blur());
    expect(overlay()).toBeNull();
  });
});

describe('events of the bus', () => {
  it('"hideSearchOverlayEvent" closes every bar\'s list and "showSearchOverlayEvent" asks again', () => {
    const asked: string[] = [];
    const search = (q: string, deliver: Deliver) => {
      asked.push(q);
      deliver([`${q}1`]);
    };
    render(
      <>
        <SearchWidget<string> search={search} testId="one" />
        <SearchWidget<string> search={search} testId="two" />
      </>,
    );
    type('甲', 'one');
    type('乙', 'two');
    wait(500);
    expect([overlay('one'), overlay('two')].every((o) => o !== null)).toBe(true);
    act(() => NoticeUtil.emit('hideSearchOverlayEvent'));
    expect([overlay('one'), overlay('two')]).toEqual([null, null]);
    act(() => NoticeUtil.emit('showSearchOverlayEvent'));
    // Both bars hear the event and ask again with the text they still hold. The expected order is
    // part of the check: the second bar asks before the first.
    expect(asked).toEqual(['甲', '乙', '乙', '甲']);
    expect(screen.getByText('甲1')).toBeInTheDocument();
  });

  it('"hideSearchOverlayEvent" with no list open only takes the focus', () => {
    page();
    act(() => input().focus());
    act(() => NoticeUtil.emit('hideSearchOverlayEvent'));
    expect(document.activeElement).not.toBe(input());
    expect(overlay()).toBeNull();
  });

  it('stops listening when the bar goes', () => {
    const p = page({}, { a: ['甲'] });
    type('a');
    wait(500);
    p.unmount();
    expect(overlay()).toBeNull();
    // Had the bar kept listening, this event would ask for "a" again and the list of asked texts
    // would have two entries.
    act(() => NoticeUtil.emit('showSearchOverlayEvent'));
    expect(p.asked).toEqual(['a']);
  });
});

describe('empty answers and the practice-base page', () => {
  // Leaving practiceBase out gives the same empty text as false; only true brings the other
  // wording and the extra 其他企业 entry.
  it.each([
    [true, '实践基地暂无数据'],
    [undefined, '暂无数据~~'],
    [false, '暂无数据~~'],
  ])('practice base %s answers nothing with %s', (practiceBase, text) => {
    page({ practiceBase });
    type('无');
    wait(500);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('其他企业') !== null).toBe(practiceBase === true);
  });

  it('outside the practice-base page the result area covers the page from the start, empty', () => {
    page({ practiceBase: false });
    expect(overlay()).not.toBeNull();
    // The area is there but has no children: the empty-answer text belongs to a search that found
    // nothing, not to one that has not run.
    expect(screen.getByTestId('search_widget.results').children).toHaveLength(0);
  });

  it('swallows taps on the list area that hit no row', () => {
    const onPageTap = vi.fn();
    render(
      <div onClick={onPageTap}>
        <SearchWidget<string> practiceBase={false} />
      </div>,
    );
    // React passes a click up through the component tree, so the surrounding div would hear this
    // one unless the list area stopped it.
    fireEvent.click(overlay()!);
    expect(onPageTap).not.toHaveBeenCalled();
  });
});

describe('SiteSearch', () => {
  it('hands the text over when it is submitted', () => {
    const onChanged = vi.fn();
    render(<SiteSearch onChanged={onChanged} />);
    const field = screen.getByTestId('site_search.input');
    expect(field.getAttribute('placeholder')).toBe('请输入地点');
    fireEvent.change(field, { target: { value: '科技园' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Time is never advanced here, so the text has to arrive with the events themselves and not
    // after a typing pause.
    expect(onChanged).toHaveBeenCalledWith('科技园');
  });
});
