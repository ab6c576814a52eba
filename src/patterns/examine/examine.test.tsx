/*
 * Runs the approval pages inside the real RootNavigator, with the network answered by mock
 * handlers, and checks what the user sees and which requests go out. Most tests push a page with
 * open, act on it with press or fireEvent, and read it back through inTop, which searches the
 * topmost route. The hooks give each test loaded plans, a faked Date and a fresh navigator, then
 * put back the settings shared by the whole module. The press clock runs on across tests, so taps
 * keep their distance from one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { planInfo, planInfoMsg, planInfoPath } from '@mock/handlers/shared';
import { authed, fail, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { LoginUser } from '@/core/storage/login_user';
import { getImageUrl } from '@/core/utils/image_url';
import { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RootNavigator } from '@/navigation/stack_navigator';
import { canvasJpegEncoder, FakeImagePicker, setImageEncoder, setImagePicker, WebImagePicker } from '@/platform/upload_picker';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import { installNetBench } from '@/test/net_bench';
import { deferred } from '@/test/deferred';
import { loadPlans } from '@/test/plans';
import { ApplyFlowWidget } from './apply_flow_widget';

/**
 * Its feedback.texts collects the messages shown, in order, so a test can compare the whole list
 * and notice an extra or missing one.
 */
const bench = installNetBench();

beforeEach(() => {
  // Done before a page opens, because the centre and the application read the current plan and the
  // plan list when they render.
  loadPlans();
  // Each press of a test comes more than a second after the last: the buttons drop faster ones.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The home page counts as a route, so depth() is 2 with one page open above it. Tests that
  // expect 2 after a tap are checking that the tap pushed nothing.
  render(<RootNavigator home={<div>首页</div>} />);
});
afterEach(() => {
  // Search results open in an overlay that is looked up in the whole document, so one left behind
  // could be found by the next test.
  removeAllOverlays();
  vi.useRealTimers();
  // The picker and the encoder are module-wide settings that the application test replaces.
  // Restoring them here rather than in that test also covers the case where it fails halfway.
  setImagePicker(new WebImagePicker());
  setImageEncoder(canvasJpegEncoder);
});

/**
 * Kept outside the tests and not reset between them, so the time used for presses moves forward
 * through the whole file: three presses land at 1100, 2200 and 3300 ms after this start.
 */
let clock = Date.now();
/**
 * Meant for buttons that drop quick repeats. Where a test calls fireEvent.click directly, as on
 * the job type chips, the clock stays where it is.
 */
function press(element: HTMLElement) {
  clock += 1100;
  // The time must be set before the click, because the handler runs inside fireEvent.click and
  // would otherwise see the time of the previous press.
  vi.setSystemTime(clock);
  fireEvent.click(element);
}

/**
 * Several route frames can be in the document at once, and pages share ids such as back_bar.title.
 * The last frame is the page on top, so searching there avoids matching a covered page.
 */
function top(): HTMLElement {
  const frames = screen.getAllByTestId('navigator.route');
  return frames[frames.length - 1];
}
/**
 * A function, so that the top frame is looked up at each use. A stored result would go on
 * searching the old page after a push or a pop.
 */
const inTop = () => within(top());
const topRoute = () => navigatorKeyGlobal.current!.top?.name;
const depth = () => navigatorKeyGlobal.current!.routes.length;

/** A page opens once its library is loaded, which takes a while the first time on a busy machine. */
const pageLoad = { timeout: 5000 };

/**
 * The values become bundle entries, the way a page gets its arguments: { planId: '9001' } opens a
 * picker for that plan, and leaving them out sends an empty bundle.
 */
async function open(page: PageName, testId: string, values: Record<string, unknown> = {}) {
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(values)) bundle._setValue(key, value);
  // The promise of push is dropped on purpose; the wait below decides when the page is there.
  await act(() => {
    void NavigatorUtil.push(null, page, bundle);
  });
  // Testing Library's default limit of one second could be too short for a page's first load, so
  // the longer one is passed.
  await waitFor(() => expect(inTop().getByTestId(testId)).toBeInTheDocument(), pageLoad);
}

/**
 * For pages reached by a tap. The route name is checked first, which shows that the right page was
 * pushed, and then the test id shows that its content has been drawn.
 */
async function opened(page: PageName, testId: string) {
  await waitFor(() => expect(topRoute()).toBe(`PageName.${page}`), pageLoad);
  await waitFor(() => expect(inTop().getByTestId(testId)).toBeInTheDocument(), pageLoad);
}

/**
 * Pairs each title with its aria-selected text, so one comparison covers the order of the tabs and
 * which one is chosen.
 */
const tabTitles = () => inTop().getAllByTestId('examine_center.tab.item').map((t) => [t.textContent, t.getAttribute('aria-selected')]);
/**
 * The attribute is text, hence the comparison with 'true'. The result is undefined when no tab is
 * selected, which lets a surrounding waitFor try again.
 */
const selectedTab = () => tabTitles().find(([, selected]) => selected === 'true')?.[0];
/**
 * Looks inside the list of one tab, since the pager may hold several lists. queryAll gives an
 * empty array while no card is there, so the length check fails plainly and is retried.
 */
const cardsOf = (tab: number) => within(inTop().getByTestId(`examine_center.list${tab}`)).queryAllByTestId('examine_list.card');
const pager = () => inTop().getByTestId('examine_center.pager');

/**
 * One drag by a single pointer, told by the shared pointerId. It goes from x 300 to 250 and then
 * to 150, 150 px to the left with 4 px of downward drift, so it is clearly sideways; the tests
 * expect it to turn one page.
 */
function swipeLeft() {
  const p = pager();
  fireEvent.pointerDown(p, { pointerId: 1, clientX: 300, clientY: 300 });
  fireEvent.pointerMove(p, { pointerId: 1, clientX: 250, clientY: 302 });
  fireEvent.pointerMove(p, { pointerId: 1, clientX: 150, clientY: 304 });
  fireEvent.pointerUp(p, { pointerId: 1, clientX: 150, clientY: 304 });
}

describe('the approval centre', () => {
  it('opens on "待办" with four cards of the sample request', async () => {
    await open(PageName.examine_center, 'examine_center');
    expect(inTop().getByTestId('back_bar.title')).toHaveTextContent('审批中心');
    expect(tabTitles()).toEqual([['待办', 'true'], ['已办', 'false'], ['已发起', 'false']]);
    expect(inTop().getAllByTestId('examine_center.filter').map((f) => f.textContent)).toEqual(['类型', '状态']);
    // The cards are not there at once, so this wait has to come before the card checks that
    // follow.
    await waitFor(() => expect(cardsOf(0)).toHaveLength(4));
    const card = within(cardsOf(0)[0]);
    expect(card.getByTestId('examine_list.chip')).toHaveTextContent('已通过');
    expect(cardsOf(0)[0]).toHaveTextContent('请假申请');
    // textContent joins the fields without separators, so the pattern follows the labels in order
    // and leaves the values open, apart from the number of days, which must be digits.
    expect(cardsOf(0)[0]).toHaveTextContent(/类型: .+日期: .+ 至 .+天数: \d+天事由: .+/);
    // Repeats the first card's text four times for comparison: the cards all show the same sample
    // request.
    expect(cardsOf(0).map((c) => c.textContent)).toEqual(Array(4).fill(cardsOf(0)[0].textContent));
    // Four items on a page of ten: nothing more to load.
    expect(inTop().getByTestId('refresh_list.footer')).toHaveTextContent('没有更多了');
  });

  it('a tab tap slides to its page in 100 ms; a tap on the shown tab does nothing', async () => {
    await open(PageName.examine_center, 'examine_center');
    press(inTop().getAllByTestId('examine_center.tab.item')[1]);
    // The pager is waited for first because the tab bar follows it: the tap asks the controller to
    // move, and the pager's page change then selects the tab.
    await waitFor(() => expect(pager()).toHaveAttribute('data-page', '1'));
    expect(selectedTab()).toBe('已办');
    // The pager's first child is the element that slides, so the duration is read from its inline
    // transition.
    expect((pager().firstElementChild as HTMLElement).style.transition).toBe('transform 100ms ease');
    await waitFor(() => expect(cardsOf(1)).toHaveLength(4));
    // A second tap on the same tab, now the shown one, must leave the pager on page 1.
    press(inTop().getAllByTestId('examine_center.tab.item')[1]);
    expect(pager()).toHaveAttribute('data-page', '1');
  });

  it('swiping to the third page selects "已发起"; "待办" brings the first back', async () => {
    await open(PageName.examine_center, 'examine_center');
    swipeLeft();
    // Waiting here makes the second swipe start from page 1. Without it, both swipes could start
    // from the first page.
    await waitFor(() => expect(selectedTab()).toBe('已办'));
    swipeLeft();
    await waitFor(() => expect(selectedTab()).toBe('已发起'));
    expect(pager()).toHaveAttribute('data-page', '2');
    await waitFor(() => expect(cardsOf(2)).toHaveLength(4));
    // Goes from page 2 straight to page 0, so a tap is also tested across more than one page.
    press(inTop().getAllByTestId('examine_center.tab.item')[0]);
    await waitFor(() => expect(pager()).toHaveAttribute('data-page', '0'));
    expect(selectedTab()).toBe('待办');
    await waitFor(() => expect(cardsOf(0)).toHaveLength(4));
  });

  it.each([
    ['a picture', 'avatar/s01.png', getImageUrl('avatar/s01.png')],
    ['no picture', '', null],
  ])('the applicant shows the signed-in user\'s picture: %s', async (_case, headImg, src) => {
    // Set before the page opens, so that the cards read this picture when they are first drawn.
    LoginUser.user.headImg = headImg;
    await open(PageName.examine_center, 'examine_center');
    await waitFor(() => expect(cardsOf(0)).toHaveLength(4));
    const picture = within(cardsOf(0)[0]).getByTestId('examine_list.applicant.picture').querySelector('img')!;
    // An empty key must fall back to the default picture. Only the end of the address is matched,
    // since the part before it depends on where the assets are served.
    if (src === null) expect(picture.getAttribute('src')).toMatch(/load_error_default\.png$/);
    else expect(picture.getAttribute('src')).toBe(src);
  });

  it('the add button opens the application; "查看详情" the detail; "删除" and "同意" stay put', async () => {
    await open(PageName.examine_center, 'examine_center');
    press(inTop().getByTestId('examine_center.add'));
    await opened(PageName.examine_apply, 'examine_apply');
    await act(() => NavigatorUtil.pop(null));
    // The centre must be the top route again before the cards are read, because cardsOf searches
    // whatever page is on top.
    await waitFor(() => expect(topRoute()).toBe(`PageName.${PageName.examine_center}`));
    await waitFor(() => expect(cardsOf(0)).toHaveLength(4));
    press(within(cardsOf(0)[0]).getByTestId('examine_list.delete'));
    press(within(cardsOf(0)[0]).getByTestId('examine_list.agree'));
    // Still the home page and the centre: neither button opened or closed a page.
    expect(depth()).toBe(2);
    // Takes the third card, not the first, to show that the detail opens from further down the
    // list too.
    press(within(cardsOf(0)[2]).getByTestId('examine_list.detail'));
    await opened(PageName.examine_detail, 'examine_detail');
  });
});

describe('the detail, its opinion and the job expectations', () => {
  it('the detail shows the request in three panels; "拒绝" asks for the opinion, "下一个" and "同意" do nothing', async () => {
    await open(PageName.examine_detail, 'examine_detail');
    expect(inTop().getByTestId('back_bar.title')).toHaveTextContent('审批详情');
    expect(inTop().getAllByTestId('ui.panel_title').map((t) => t.textContent)).toEqual(['请假申请', '审批内容', '审批进程']);
    expect(inTop().getByTestId('examine_detail.chip')).toHaveTextContent('待审批');
    expect(inTop().getAllByTestId('examine_detail.line').map((l) => l.firstElementChild!.textContent)).toEqual([
      '类型:', '开始时间:', '结束时间:', '请假天数:', '请假事由:',
    ]);
    // Checks the form of the value, digits followed by 天, so the test does not depend on the
    // number in the sample.
    expect(inTop().getAllByTestId('examine_detail.line')[3].lastElementChild!.textContent).toMatch(/^\d+天$/);
    const progress = inTop().getAllByTestId('ui.panel')[2];
    expect(progress.children).toHaveLength(1);

    press(inTop().getByTestId('examine_detail.next'));
    press(inTop().getByTestId('examine_detail.agree'));
    // Checked before the "拒绝" press, so a page pushed by either of the two buttons above cannot be
    // mistaken for the opinion page.
    expect(depth()).toBe(2);
    press(inTop().getByTestId('examine_detail.reject'));
    await opened(PageName.examine_remark, 'examine_remark');
  });

  it('the opinion takes 500 characters; "确定" opens the job expectations without a heading', async () => {
    await open(PageName.examine_remark, 'examine_remark');
    expect(inTop().getByTestId('back_bar.title')).toHaveTextContent('审批意见');
    expect(inTop().getByTestId('examine_remark.question')).toHaveTextContent('确定拒绝“免实习申请”吗？');
    const reason = inTop().getByTestId('examine_remark.reason.input');
    expect(reason).toHaveAttribute('placeholder', '请输入事由...');
    // One character over the limit: 501 go in and the counter stays at 500/500, so the extra one
    // is cut.
    fireEvent.change(reason, { target: { value: '理'.repeat(501) } });
    expect(inTop().getByTestId('examine_remark.reason.counter')).toHaveTextContent('500/500');
    press(inTop().getByTestId('back_bar.save'));
    await opened(PageName.edit_expect, 'edit_expect');
    expect(inTop().getByTestId('back_bar.save')).toHaveTextContent('保存');
    // No title was handed on by the opinion page, so the heading is there but has no text.
    expect(inTop().getByTestId('edit_expect.title')).toBeEmptyDOMElement();
  });

  it('the job expectations: the heading given, one job type at a time, and saving untouched rows shows "验证不通过"', async () => {
    await open(PageName.edit_expect, 'edit_expect', { title: '设置求职期望' });
    expect(inTop().getByTestId('edit_expect.title')).toHaveTextContent('设置求职期望');
    // Read again at each call, so the second comparison sees the state after the tap.
    const chips = () => inTop().getAllByTestId('edit_expect.job_type.item');
    expect(chips().map((c) => [c.textContent, c.getAttribute('aria-pressed')])).toEqual([
      ['不限', 'true'], ['实习', 'false'], ['校招', 'false'], ['社招', 'false'],
    ]);
    // Index 2 is 校招. Its chip turns on and 不限, on until now, turns off, which is the single-choice
    // rule.
    fireEvent.click(chips()[2]);
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'false']);

    const rows = () => inTop().getAllByTestId('edit_expect.form.row');
    expect(rows().map((r) => within(r).getByTestId('edit_expect.form.row.title').textContent)).toEqual(['工作城市', '期望职位', '期望行业', '薪资要求']);
    press(inTop().getByTestId('back_bar.save'));
    // One message for the whole form, although all four rows are marked with a warning below.
    expect(bench.feedback.texts).toEqual(['验证不通过']);
    expect(rows().map((r) => r.dataset.warn)).toEqual(['true', 'true', 'true', 'true']);

    fireEvent.click(within(rows()[0]).getByTestId('edit_expect.form.row.value'));
    fireEvent.click(within(rows()[1]).getByTestId('edit_expect.form.row.value'));
    // Two rows were tapped and one "onTap" was added, so just one of them shows a message. The
    // depth below confirms that neither opens a page.
    expect(bench.feedback.texts).toEqual(['验证不通过', 'onTap']);
    expect(depth()).toBe(2);
  });
});

describe('the application and the approver pickers', () => {
  it('the application: the sample rows, the reason, a grid of 5 pictures and the add button under "审批人"', async () => {
    // Replaces drawing on a canvas with a blob a quarter of the size: each 100-byte file comes out
    // as 25 bytes of JPEG type.
    setImageEncoder(async (blob) => new Blob([new Uint8Array(Math.floor(blob.size / 4))], { type: 'image/jpeg' }));
    // Six files are on offer, one more than the grid takes, so the limit of 5 is really put to the
    // test.
    const picker = new FakeImagePicker(null, Array.from({ length: 6 }, (_, i) => new File([new Uint8Array(100)], `p${i}.png`, { type: 'image/png' })));
    setImagePicker(picker);
    await open(PageName.examine_apply, 'examine_apply');
    expect(inTop().getByTestId('back_bar.title')).toHaveTextContent('请假申请');
    expect(inTop().getByTestId('examine_apply.submit')).toHaveTextContent('提交');
    const rowTexts = inTop().getAllByTestId('examine_apply.row').map((r) => r.textContent);
    expect(rowTexts).toHaveLength(4);
    // Skips the first row, which has no label, and keeps the part before the first space, so "开始"
    // plus a date is compared as "开始".
    expect(rowTexts.slice(1).map((t) => t!.split(' ')[0])).toEqual(['开始', '结束', '请假时长']);
    expect(inTop().getByTestId('examine_apply.reason.input')).toHaveAttribute('placeholder', '请输入事由...');
    expect(inTop().getByTestId('examine_apply.reason.counter')).toHaveTextContent('0/200');

    fireEvent.click(inTop().getByTestId('examine_apply.pictures.add'));
    fireEvent.click(screen.getByText('相册'));
    await waitFor(() => expect(inTop().getAllByTestId('examine_apply.pictures.tile')).toHaveLength(5));
    // The picker was asked once, from the album, for the 5 places still free in the empty grid.
    expect(picker.asked).toEqual(['assets:5']);
    expect(inTop().queryByTestId('examine_apply.pictures.add')).toBeNull();

    expect(inTop().getByTestId('apply_flow')).toHaveTextContent('审批人');
    expect(inTop().queryAllByTestId('apply_flow.entry')).toHaveLength(0);
    press(inTop().getByTestId('apply_flow.add'));
    await opened(PageName.examine_select_group, 'examine_select_group');
    await waitFor(() => expect(inTop().getAllByTestId('examine_select_group.row')).toHaveLength(3));
  });

  it.each([0, 2, 3])('with %i of 3 approvers: an entry each, and the add button while there is room', (count) => {
    const onAdd = vi.fn();
    // Rendered on its own beside the navigator from beforeEach, so it lies outside the route
    // frames and is looked up through screen, not inTop. The counts cover an empty list, one place
    // left (2 of 3) and a full list (3 of 3).
    render(<ApplyFlowWidget title="审批人" list={Array.from({ length: count }, () => ({ headUrl: 'avatar/t01.png' }))} maxLength={3} onAdd={onAdd} />);
    const widget = screen.getAllByTestId('apply_flow').pop()!;
    expect(within(widget).queryAllByTestId('apply_flow.entry')).toHaveLength(count);
    expect(within(widget).queryByTestId('apply_flow.add') !== null).toBe(count < 3);
    if (count < 3) {
      press(within(widget).getByTestId('apply_flow.add'));
      expect(onAdd).toHaveBeenCalledTimes(1);
    }
  });

  it('the group picker waits for the plan detail, sent with no plan, then lists the groups; a group opens its approvers', async () => {
    await open(PageName.examine_select_group, 'examine_select_group');
    await waitFor(() => expect(inTop().getAllByTestId('examine_select_group.row')).toHaveLength(3));
    expect(inTop().getByTestId('back_bar.title')).toHaveTextContent('审批人');
    expect(inTop().getAllByTestId('examine_select_group.row').map((r) => r.textContent)).toEqual(['班级(6)', '年级(15)', '教务处(10)']);
    // Exactly one request has gone out, and its planId is null because the page was opened without
    // one.
    expect(receivedRequests(planInfoPath).map((r) => r.body?.planId)).toEqual([null]);

    press(inTop().getAllByTestId('examine_select_group.row')[1]);
    await opened(PageName.examine_select_list, 'examine_select_list');
    await waitFor(() => expect(inTop().getAllByTestId('examine_select_list.row')).toHaveLength(3));
    expect(inTop().getByTestId('back_bar.title')).toHaveTextContent('年级');
    expect(inTop().getAllByTestId('examine_select_list.row').map((r) => r.textContent)).toEqual(Array(3).fill('张三（班主任）'));
    // The approver page asks for the plan detail itself, hence a second entry, also null.
    expect(receivedRequests(planInfoPath).map((r) => r.body?.planId)).toEqual([null, null]);
  });

  it('a picker opened for a plan sends its id', async () => {
    await open(PageName.examine_select_list, 'examine_select_list', { planId: '9001' });
    await waitFor(() => expect(inTop().getAllByTestId('examine_select_list.row')).toHaveLength(3));
    expect(receivedRequests(planInfoPath).map((r) => r.body?.planId)).toEqual(['9001']);
  });

  it.each([
    [PageName.examine_select_group, 'examine_select_group'],
    [PageName.examine_select_list, 'examine_select_list'],
  ])('%s shows the loading look, then the failure with "重新加载", and the rows after a reload that gets through', async (page, testId) => {
    // Holds the answer back until resolve is called, so the loading look can be checked before the
    // failure replaces it.
    const answer = deferred<void>();
    server.use(...authed(planInfoPath, async () => {
      await answer.promise;
      return fail(500, planInfoMsg.code500);
    }));
    await open(page, testId);
    expect(inTop().getByTestId('default_loading')).toHaveAttribute('data-look', 'loading');
    answer.resolve();
    await waitFor(() => expect(inTop().getByTestId('default_loading')).toHaveAttribute('data-look', 'failure'));
    expect(inTop().getByTestId('default_loading.text')).toHaveTextContent(planInfoMsg.code500);
    // The working handler must be in place before the reload is pressed, or the new request would
    // meet the failing one again.
    server.use(...planInfo());
    press(inTop().getByTestId('default_loading.reload'));
    await waitFor(() => expect(inTop().getAllByTestId(`${testId}.row`)).toHaveLength(3));
  });

  it.each<[string, PageName, string, number, string[]]>([
    ['the groups: a search can find nothing', PageName.examine_select_group, 'examine_select_group', 0, []],
    ['the groups: a search finds up to 19', PageName.examine_select_group, 'examine_select_group', 0.99, Array.from({ length: 19 }, (_, i) => `搜索结果${i}`)],
    ['the approvers: any search finds three', PageName.examine_select_list, 'examine_select_list', 0, ['搜索结果1', '搜索结果2', '搜索结果3']],
  ])('%s', async (_case, page, testId, random, results) => {
    // Fixed before the page opens, since the number of group results depends on Math.random: 0
    // gives none and 0.99 gives 19. The approver search gives three results even at 0.
    vi.spyOn(Math, 'random').mockReturnValue(random);
    await open(page, testId);
    await waitFor(() => expect(inTop().getAllByTestId(`${testId}.row`)).toHaveLength(3));
    const input = inTop().getByTestId('search_widget.input');
    expect(input).toHaveAttribute('placeholder', '请输入搜索内容');
    fireEvent.change(input, { target: { value: '王' } });
    // The search is started by Enter; the change event above just fills in the text.
    fireEvent.keyDown(input, { key: 'Enter' });
    const overlay = await screen.findByTestId('search_widget.overlay');
    expect(within(overlay).queryAllByTestId('search_widget.row').map((r) => r.textContent)).toEqual(results);
    if (results.length === 0) expect(overlay).toHaveTextContent('暂无数据');
  });
});
