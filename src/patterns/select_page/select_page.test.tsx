/*
 * Opens the select page through the navigator, as a calling page would, and checks its chips,
 * count bar, search and the result it hands back. `openSelect` builds the arguments, pushes the
 * route and waits until the page is on top; `closed` then waits for the one result. Queries go
 * through `inTop`, because pages lower in the stack stay mounted and carry the same test ids. The
 * search tests switch to fake timers after the page is open, and `afterEach` puts the real ones
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within, waitFor } from '@testing-library/react';
import { installAppRoutes } from '@/app/routes/app_routes';
import { SelectGroupModel } from '@/core/utils/select_group_model';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RootNavigator } from '@/navigation/stack_navigator';
import { AppShell, setAppShellHost } from '@/platform/app_shell';
import { RecordingAppShellHost } from '@/platform/app_shell_fake';
import { openStores } from '@/test/stores';
import { selectSearchDelayMs } from './use_select_page';

// Runs once, before any test, so that pushing `PageName.select_page` finds its page.
installAppRoutes();

let feedback: RecordingFeedback;
let previous: FeedbackLayer;

beforeEach(async () => {
  await openStores({ fresh: true });
  AppShell.resetForTest();
  setAppShellHost(new RecordingAppShellHost());
  feedback = new RecordingFeedback();
  // The setter returns the layer it replaces; it is kept so that `afterEach` can put it back.
  previous = setFeedbackLayer(feedback);
});
// Runs after a failed test too, so fake timers left on by a search test don't stall the waits of
// the next one.
afterEach(() => {
  setFeedbackLayer(previous);
  vi.useRealTimers();
});

const leaf = (label: string) => new SelectGroupModel(label);
const group = (label: string, children: SelectGroupModel[]) => new SelectGroupModel(label, { children });

/**
 * "软件" and "软件外包" sit in different groups, so one search for "软件" has to gather leaves across
 * groups, and a lookup by label has to tell the two apart.
 */
function industries() {
  return [
    group('互联网', [leaf('软件'), leaf('电商'), leaf('游戏')]),
    group('制造业', [leaf('汽车'), leaf('软件外包')]),
    group('教育', [leaf('培训')]),
  ];
}

/**
 * Three levels, group, sub-group and leaf, where `industries` has two.
 */
function positions() {
  return [
    group('技术', [group('开发', [leaf('前端'), leaf('Java')]), group('质量', [leaf('测试工程师')])]),
    group('运营', [group('新媒体', [leaf('新媒体运营')])]),
  ];
}

/** The page on top of the stack: the ones below stay mounted. */
function top(): HTMLElement {
  const frames = screen.getAllByTestId('navigator.route');
  return frames[frames.length - 1];
}
/**
 * A function rather than a fixed scope: the top page changes as pages are pushed and popped, so
 * each query finds it again.
 */
const inTop = () => within(top());
const chips = () => inTop().getAllByTestId('select_panel.grid.item');
/**
 * Compares the whole text, since "软件" is also the start of "软件外包".
 */
const chip = (label: string) => chips().find((c) => c.textContent === label)!;
/**
 * Matches the start of the text, because a group with chosen leaves carries its badge number in
 * the same row.
 */
const groupRow = (label: string) => inTop().getAllByTestId('select_panel.group').find((g) => g.textContent?.startsWith(label))!;
/**
 * Gives an empty list instead of throwing while nothing is chosen and the count bar is absent.
 */
const chosenChips = () => inTop().queryAllByTestId('select_num.chip').map((c) => c.textContent);
/**
 * Keeps null apart from an empty list: null means the page closed without a result, an empty list
 * that it was saved with nothing chosen.
 */
const labels = (nodes: unknown) => (nodes as SelectGroupModel[] | null)?.map((n) => n.label) ?? null;

/**
 * Options left out are not put in the bundle, so the page's own defaults apply: multiple choice
 * and no maximum.
 */
async function openSelect(tree: SelectGroupModel[], opts: { isSingle?: boolean; max?: number; title?: string } = {}) {
  const bundle = new Bundle();
  bundle.putString('title', opts.title ?? '选择行业');
  bundle._setValue('list', tree);
  if (opts.isSingle !== undefined) bundle.putBool('isSingle', opts.isSingle);
  if (opts.max !== undefined) bundle._setValue('maxSelectNum', opts.max);
  const onResult = vi.fn();
  // Counted before the push, so the wait below holds for a first page as well as for one opened
  // over another.
  const before = navigatorKeyGlobal.current?.routes.length ?? 0;
  await act(() => {
    // The push is not awaited here, as the test still has to act on the open page; the outcome
    // arrives through `onResult`.
    void NavigatorUtil.push(null, PageName.select_page, bundle, onResult);
  });
  await waitFor(() => expect(navigatorKeyGlobal.current!.routes.length).toBe(before + 1));
  await waitFor(() => expect(inTop().getByTestId('select_page')).toBeInTheDocument());
  return { onResult };
}

/**
 * Waits for exactly one call and returns its first argument, null when the page closed by its back
 * arrow.
 */
async function closed(onResult: ReturnType<typeof vi.fn>) {
  await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
  return onResult.mock.calls[0][0];
}

function renderApp() {
  render(<RootNavigator home={<div>首页</div>} />);
}

describe('the select page', () => {
  it('shows the groups, the first one current, and the leaves of the group tapped', async () => {
    renderApp();
    await openSelect(industries());
    expect(inTop().getByTestId('back_bar.title')).toHaveTextContent('选择行业');
    expect(inTop().getAllByTestId('select_panel.group').map((g) => g.getAttribute('aria-current'))).toEqual(['true', 'false', 'false']);
    expect(chips().map((c) => c.textContent)).toEqual(['软件', '电商', '游戏']);
    fireEvent.click(groupRow('制造业'));
    expect(chips().map((c) => c.textContent)).toEqual(['汽车', '软件外包']);
    expect(groupRow('制造业')).toHaveAttribute('aria-current', 'true');
  });

  it('names the sub-groups of a three-level tree above their leaves', async () => {
    renderApp();
    await openSelect(positions(), { isSingle: true, title: '选择职位' });
    expect(inTop().getAllByTestId('select_panel.subgroup').map((s) => s.textContent)).toEqual(['开发', '质量']);
    expect(chips().map((c) => c.textContent)).toEqual(['前端', 'Java', '测试工程师']);
  });

  // Both ways of picking end in the same model, whose `onChange` closes the page once one leaf is
  // chosen.
  it.each([
    ['a chip', false],
    ['a search result', true],
  ])('single choice closes at the first pick of %s with a one-item list', async (_name, bySearch) => {
    renderApp();
    const tree = positions();
    const { onResult } = await openSelect(tree, { isSingle: true });
    // Single choice has no save button, as the pick itself closes the page.
    expect(inTop().queryByTestId('back_bar.save')).toBeNull();
    if (bySearch) {
      // The search's pause runs on the test's clock, as in the search's own tests.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.change(inTop().getByTestId('select_page.search.input'), { target: { value: '测试' } });
      act(() => vi.advanceTimersByTime(selectSearchDelayMs));
      vi.useRealTimers();
      fireEvent.click(inTop().getByTestId('search_result.row'));
    } else {
      fireEvent.click(chip('测试工程师'));
    }
    expect(inTop().queryByTestId('select_num')).toBeNull();
    // The path leads to "测试工程师": group 0 "技术", sub-group 1 "质量", leaf 0.
    expect(await closed(onResult)).toEqual([tree[0].children![1].children![0]]);
  });

  it('without a tree shows "暂无数据" and still closes by its back arrow', async () => {
    renderApp();
    const { onResult } = await openSelect([]);
    expect(inTop().getByTestId('empty_container')).toHaveTextContent('暂无数据');
    fireEvent.click(inTop().getByTestId('back_bar.back'));
    expect(await closed(onResult)).toBeNull();
  });

  it('the back arrow closes without a result, "保存" with nothing chosen with an empty list', async () => {
    renderApp();
    const first = await openSelect(industries());
    fireEvent.click(inTop().getByTestId('back_bar.back'));
    expect(await closed(first.onResult)).toBeNull();

    const second = await openSelect(industries());
    fireEvent.click(inTop().getByTestId('back_bar.save'));
    expect(await closed(second.onResult)).toEqual([]);
  });

  // Leaves are kept in the order chosen, not in tree order: "电商" comes before "软件" although the
  // tree lists it second. With three of three taken the fourth is refused with a tip; giving "汽车"
  // up brings the count to two, so "软件外包" then fits and goes to the end.
  it('multiple choice up to its maximum: the count, the refusal, and giving a leaf up', async () => {
    renderApp();
    const { onResult } = await openSelect(industries(), { max: 3 });
    expect(inTop().queryByTestId('select_num')).toBeNull();
    fireEvent.click(chip('电商'));
    fireEvent.click(chip('软件'));
    expect(inTop().getByTestId('select_num.count')).toHaveTextContent('（2/3）');
    fireEvent.click(groupRow('制造业'));
    fireEvent.click(chip('汽车'));
    expect(inTop().getByTestId('select_num.count')).toHaveTextContent('（3/3）');

    fireEvent.click(chip('软件外包'));
    expect(feedback.texts).toEqual(['最多只能选 3 项']);
    expect(chip('软件外包')).toHaveAttribute('aria-pressed', 'false');
    expect(chosenChips()).toEqual(['电商', '软件', '汽车']);

    fireEvent.click(chip('汽车'));
    expect(inTop().getByTestId('select_num.count')).toHaveTextContent('（2/3）');
    fireEvent.click(chip('软件外包'));
    fireEvent.click(inTop().getByTestId('back_bar.save'));
    expect(labels(await closed(onResult))).toEqual(['电商', '软件', '软件外包']);
  });

  it('without a maximum the count bar says "已选" alone', async () => {
    renderApp();
    await openSelect(industries());
    fireEvent.click(chip('软件'));
    // The pattern is anchored at both ends, so a count such as "（1）" between the words would fail
    // it.
    expect(inTop().getByTestId('select_num')).toHaveTextContent(/^已选软件$/);
    expect(inTop().queryByTestId('select_num.count')).toBeNull();
  });

  it('giving a leaf up in the count bar lowers its group\'s badge, also off screen, and unmarks its chip', async () => {
    renderApp();
    await openSelect(industries());
    fireEvent.click(chip('软件'));
    fireEvent.click(chip('游戏'));
    fireEvent.click(groupRow('制造业'));
    fireEvent.click(chip('汽车'));
    const badge = (label: string) => within(groupRow(label)).queryByTestId('select_panel.badge')?.textContent ?? null;
    // Two leaves chosen under "互联网" and one under "制造业"; a group with none has no badge at all.
    expect([badge('互联网'), badge('制造业'), badge('教育')]).toEqual(['2', '1', null]);

    // Read anew for each tap, since the chips change once a leaf is given up.
    const chosen = () => inTop().getAllByTestId('select_num.chip');
    // The first chip is "软件", whose group is not the current one. Its chip is not on screen, yet
    // the badge has to fall from 2 to 1.
    fireEvent.click(chosen()[0]);
    expect(badge('互联网')).toBe('1');
    fireEvent.click(chosen().find((c) => c.textContent === '汽车')!);
    expect(badge('制造业')).toBeNull();
    expect(chip('汽车')).toHaveAttribute('aria-pressed', 'false');
    expect(chosenChips()).toEqual(['游戏']);
  });

  // Both pages are mounted at once and each holds its own `SelectPanelModel`, so the pick of
  // "Java" must not reach the choice below.
  it('a second select page over the first keeps the first one\'s choice', async () => {
    renderApp();
    const tree = industries();
    const first = await openSelect(tree, { max: 3 });
    fireEvent.click(chip('电商'));

    const jobs = positions();
    const second = await openSelect(jobs, { isSingle: true, title: '选择职位' });
    fireEvent.click(chip('Java'));
    expect(labels(await closed(second.onResult))).toEqual(['Java']);

    // Until the second page has left the stack `inTop` still means that page, so the chips are
    // read only after the first title is back.
    await waitFor(() => expect(inTop().getByTestId('back_bar.title')).toHaveTextContent('选择行业'));
    expect(chosenChips()).toEqual(['电商']);
    fireEvent.click(inTop().getByTestId('back_bar.save'));
    expect(await closed(first.onResult)).toEqual([tree[0].children![1]]);
  });
});

describe('the search of the select page', () => {
  async function openForSearch(opts: { max?: number } = {}) {
    renderApp();
    const opened = await openSelect(industries(), opts);
    // Switched after opening, because `openSelect` waits for the page in real time.
    vi.useFakeTimers();
    return opened;
  }
  // Looked up on each use: a picked result gives the search bar a new key, which mounts a new
  // input.
  const field = () => inTop().getByTestId('select_page.search.input');
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const results = () => inTop().queryAllByTestId('search_result.row').map((r) => r.textContent);
  const layer = () => inTop().queryByTestId('search_result');
  // Wrapped in `act`, so what the timer sets is drawn before the next check.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  // The second keystroke comes at 300 ms and restarts the pause, so results are due at 800 ms from
  // the first. At 799 ms nothing may show; had the first timer kept running, "软" would have been
  // searched at 500 ms.
  it.each([
    [499, false],
    [500, true],
  ])('searches the leaves 500 ms after the last keystroke (after %i ms: %s)', async (ms, shown) => {
    await openForSearch();
    type('软');
    wait(300);
    type('软件');
    wait(ms);
    expect(layer() !== null).toBe(shown);
    if (shown) expect(results()).toEqual(['软件', '软件外包']);
  });

  it('hides the results at once for an empty text or the clear button, and says when nothing matches', async () => {
    await openForSearch();
    type('农业');
    wait(500);
    // No match gives an empty list, not null, so the layer stays up with its message; null is what
    // hides it.
    expect(inTop().getByTestId('search_result.empty')).toHaveTextContent('暂无数据~~');
    type('');
    expect(layer()).toBeNull();

    type('培训');
    wait(500);
    expect(results()).toEqual(['培训']);
    fireEvent.click(inTop().getByTestId('select_page.search.clear'));
    expect(layer()).toBeNull();
    expect(field()).toHaveValue('');
    // Waits well past the 500 ms pause to show that clearing left no search pending.
    wait(1000);
    expect(layer()).toBeNull();
  });

  it('a result picked in multiple choice is chosen, marked at once, and the search bar starts empty again', async () => {
    await openForSearch();
    type('软件');
    wait(500);
    fireEvent.click(inTop().getAllByTestId('search_result.row')[0]);
    expect(layer()).toBeNull();
    expect(field()).toHaveValue('');
    expect(chosenChips()).toEqual(['软件']);
    expect(chip('软件')).toHaveAttribute('aria-pressed', 'true');
    expect(within(groupRow('互联网')).getByTestId('select_panel.badge')).toHaveTextContent('1');
  });

  // "电商" already fills the limit of one, so the model refuses the result and the page shows the
  // tip instead of replacing the earlier choice.
  it('holds the maximum for results as for chips', async () => {
    await openForSearch({ max: 1 });
    fireEvent.click(chip('电商'));
    type('软件');
    wait(500);
    fireEvent.click(inTop().getAllByTestId('search_result.row')[0]);
    expect(feedback.texts).toEqual(['最多只能选 1 项']);
    expect(chosenChips()).toEqual(['电商']);
  });
});
