/*
 * Opens the text pages by route name through the navigator, as a caller does, and checks what they
 * draw and hand back. Each test starts from fresh stores and a new navigator holding only a home
 * page. open() fills a Bundle, pushes the route, waits for the page and returns the spy that
 * receives the popped result. Queries go through inTop(), so the page underneath is not matched,
 * and depth() tells open (2) from closed (1).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within, waitFor } from '@testing-library/react';
import { installAppRoutes } from '@/app/routes/app_routes';
import { fileUploadBase } from '@/core/utils/image_url';
import { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { BuildContext } from '@/navigation/page_route';
import { PageName } from '@/navigation/page_name';
import { RootNavigator } from '@/navigation/stack_navigator';
import { AppShell, setAppShellHost } from '@/platform/app_shell';
import { RecordingAppShellHost } from '@/platform/app_shell_fake';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import { openStores } from '@/test/stores';
import { DefaultSelectData } from './default_select_data';

// Runs once while the module loads, because the tests push by PageName and need the routes before
// the first open().
installAppRoutes();

// The stores and the shell host are set up before the render, so the first drawing already finds
// them.
beforeEach(async () => {
  await openStores({ fresh: true });
  AppShell.resetForTest();
  setAppShellHost(new RecordingAppShellHost());
  render(<RootNavigator home={<div>首页</div>} />);
});
// Removes overlays a test leaves open, such as the delete confirmation, so the next test starts
// without them.
afterEach(() => removeAllOverlays());

function top(): HTMLElement {
  const frames = screen.getAllByTestId('navigator.route');
  // The last frame is taken as the top route; getAllByTestId throws if there is none.
  return frames[frames.length - 1];
}
/**
 * A function, not a constant, because each push or pop changes which frame is on top.
 */
const inTop = () => within(top());
const depth = () => navigatorKeyGlobal.current!.routes.length;

async function open(page: PageName, values: Record<string, unknown>, testId: string) {
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(values)) bundle._setValue(key, value);
  const onResult = vi.fn();
  // The braces and void keep push's promise from reaching act, so nothing here waits for it; the
  // wait for the test id below tells that the page is up.
  await act(() => {
    void NavigatorUtil.push(null, page, bundle, onResult);
  });
  await waitFor(() => expect(inTop().getByTestId(testId)).toBeInTheDocument());
  return onResult;
}

describe('InputTextPage', () => {
  const field = () => inTop().getByTestId('input_text.field.input') as HTMLTextAreaElement;
  const counter = () => inTop().getByTestId('input_text.field.counter');
  // A change event replaces the whole value, it does not append to the text already there.
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

  it('a rejection reason with "callbackData": "请输入", 200 characters, "确定", and the page stays for the caller', async () => {
    const seen: [BuildContext | null, string][] = [];
    await open(PageName.input_text_page, { title: '驳回理由', callbackData: (context: BuildContext | null, text: string) => seen.push([context, text]) }, 'input_text');
    expect(inTop().getByTestId('back_bar.title')).toHaveTextContent('驳回理由');
    expect(field()).toHaveAttribute('placeholder', '请输入');
    expect(counter()).toHaveTextContent('0/200');
    // One character over the default limit: 201 go in, the counter stops at 200/200, and the
    // callback below gets 200.
    type('理'.repeat(201));
    expect(counter()).toHaveTextContent('200/200');
    expect(inTop().getByTestId('input_text.confirm')).toHaveTextContent('确定');

    fireEvent.click(inTop().getByTestId('input_text.confirm'));
    expect(seen.map(([, text]) => text)).toEqual(['理'.repeat(200)]);
    // Home plus the page: with "callbackData" the confirm itself pops nothing.
    expect(depth()).toBe(2);
    // The caller closes the page through the context it was given, once its request went through.
    await act(() => NavigatorUtil.pop(seen[0][0]));
    await waitFor(() => expect(depth()).toBe(1));
  });

  it('with "callback": the page closes first, returning the text, and the callback follows', async () => {
    // The depth is recorded inside the callback, as a check made afterwards could not tell whether
    // the pop came first.
    const depthAtCallback: number[] = [];
    const callback = vi.fn(() => depthAtCallback.push(depth()));
    const onResult = await open(
      PageName.input_text_page,
      { title: '驳回理由', hintText: '请填写驳回理由', maxLength: 100, btnText: '确定驳回', callback },
      'input_text',
    );
    expect(field()).toHaveAttribute('placeholder', '请填写驳回理由');
    expect(counter()).toHaveTextContent('0/100');
    expect(inTop().getByTestId('input_text.confirm')).toHaveTextContent('确定驳回');
    type('材料不全');
    fireEvent.click(inTop().getByTestId('input_text.confirm'));
    // Waits because confirm awaits the pop before it calls the callback.
    await waitFor(() => expect(callback).toHaveBeenCalledWith('材料不全'));
    expect(depthAtCallback).toEqual([1]);
    expect(onResult).toHaveBeenCalledWith('材料不全');
  });

  it.each([
    ['the Bundle\'s text', { text: '原来的内容' }, '原来的内容'],
    ['the empty text', {}, ''],
  ])('a confirm without typing hands on %s', async (_name, values, expected) => {
    // No change event is fired, so the hook has no typed text and falls back to the Bundle's, or
    // to '' when that is missing too.
    const callback = vi.fn();
    await open(PageName.input_text_page, { ...values, callback }, 'input_text');
    fireEvent.click(inTop().getByTestId('input_text.confirm'));
    await waitFor(() => expect(callback).toHaveBeenCalledWith(expected));
  });

  it('without a callback a confirm does nothing and the page stays', async () => {
    await open(PageName.input_text_page, { title: '备注' }, 'input_text');
    fireEvent.click(inTop().getByTestId('input_text.confirm'));
    // An empty async act lets pending promise work finish, so a late pop would show in the depth.
    await act(async () => {});
    expect(depth()).toBe(2);
  });

  it('the expanded layout: "保存" in the bar, 100 characters, and a delete that asks first', async () => {
    const saved = vi.fn();
    const deleted = vi.fn();
    await open(
      PageName.input_text_page,
      { title: '编辑快速评语', text: '认真负责', isExpand: '1', saveData: '1', delete: '1', callbackData: saved, deleteData: deleted },
      'input_text',
    );
    // "认真负责" is 4 characters, and the expanded layout's limit is 100 when "maxLength" is not
    // given.
    expect(counter()).toHaveTextContent('4/100');
    type('认真负责，积极主动');
    fireEvent.click(inTop().getByTestId('input_text.save'));
    // No wait is needed: confirm calls "callbackData" before any await. The spy closes nothing, so
    // the page is still there for the delete below.
    expect(saved).toHaveBeenCalledWith(expect.objectContaining({ navigator: navigatorKeyGlobal.current }), '认真负责，积极主动');

    fireEvent.click(inTop().getByTestId('input_text.bottom.delete'));
    expect(deleted).not.toHaveBeenCalled();
    fireEvent.click(await screen.findByTestId('confirm_dialog.confirm_button'));
    // Delete hands over the typed text, not the one the page opened with.
    await waitFor(() => expect(deleted).toHaveBeenCalledWith(expect.anything(), '认真负责，积极主动'));
  });

  it('the expanded layout without "saveData" and "delete" has neither', async () => {
    await open(PageName.input_text_page, { title: '添加快速评语', isExpand: 'true' }, 'input_text');
    expect(inTop().queryByTestId('input_text.save')).toBeNull();
    expect(inTop().queryByTestId('input_text.bottom')).toBeNull();
    expect(inTop().queryByTestId('input_text.confirm')).toBeNull();
    expect(counter()).toHaveTextContent('0/100');
  });

  it('a blank "isExpand" keeps the plain layout', async () => {
    // The value is trimmed before the test for emptiness, so blanks count as not set and the limit
    // is 200 again.
    await open(PageName.input_text_page, { isExpand: '  ' }, 'input_text');
    expect(inTop().getByTestId('input_text.confirm')).toBeInTheDocument();
    expect(counter()).toHaveTextContent('0/200');
  });
});

describe('ShowTextPage', () => {
  it('shows "string" first, then each of "strings"', async () => {
    // This title contains none of the words that bring help pictures, hence no picture below.
    await open(PageName.show_text_page, { title: '常见问题', string: '第一段', strings: ['第二段', '第三段'] }, 'show_text');
    expect(inTop().getAllByTestId('show_text.paragraph').map((p) => p.textContent)).toEqual(['第一段', '第二段', '第三段']);
    expect(inTop().queryByTestId('show_text.picture')).toBeNull();
  });

  // The last title contains two of the words and gets 1 + 2 pictures, in the order of the page's
  // table. The expected sources are functions because this table is built before beforeEach runs,
  // so the upload base is read only inside the test.
  it.each([
    ['如何文件上传', () => [fileUploadBase() + 'ios_file_upload_excel.gif']],
    ['签到位置说明', () => ['assets/images/sign_in_range.png']],
    ['搜索不到地点怎么办', () => ['assets/images/location_warn.png', 'assets/images/loacation_first.png']],
    ['签到位置搜索不到地点', () => ['assets/images/sign_in_range.png', 'assets/images/location_warn.png', 'assets/images/loacation_first.png']],
  ])('a page titled "%s" shows its help pictures in order', async (title, pictures) => {
    await open(PageName.show_text_page, { title, string: '说明' }, 'show_text');
    // The test id may sit on the image itself or on an element around it, so both are handled.
    const sources = inTop()
      .getAllByTestId('show_text.picture')
      .map((p) => (p.tagName === 'IMG' ? p : p.querySelector('img'))!.getAttribute('src'));
    // Checked first, since the loop below runs over the sources found and would pass with too few.
    expect(sources).toHaveLength(pictures().length);
    sources.forEach((src, i) => expect(src!.endsWith(pictures()[i])).toBe(true));
  });
});

describe('DefaultSelectPage', () => {
  // Builds new objects on each call. The page compares by identity, so a test has to take
  // "current" from the same array it passes as "data".
  const plans = () => [new DefaultSelectData('2024 春季实习', '2024-03-01 至 2024-06-30', { planId: 'a' }), new DefaultSelectData('2024 秋季实习', '2024-09-01 至 2024-12-31', { planId: 'b' })];

  it.each([
    ['another option returns it', 1, true],
    ['the current option returns nothing', 0, false],
  ])('a tap on %s', async (_name, tapped, returnsIt) => {
    const data = plans();
    const onResult = await open(PageName.default_select_page, { title: '实习计划', data, current: data[0] }, 'default_select');
    const rows = inTop().getAllByTestId('default_select.row');
    expect(rows.map((r) => r.getAttribute('aria-current'))).toEqual(['true', 'false']);
    expect(rows[0].querySelector('img')!.getAttribute('src')).toMatch(/login_radio2\.png$/);
    fireEvent.click(rows[tapped]);
    // The spy is called for the current option too, with null, so the opener hears of the close
    // either way.
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    expect(onResult).toHaveBeenCalledWith(returnsIt ? data[tapped] : null);
  });

  it('is titled "请选择" unless told, and its back arrow returns nothing', async () => {
    const onResult = await open(PageName.default_select_page, { data: plans() }, 'default_select');
    expect(inTop().getByTestId('back_bar.title')).toHaveTextContent('请选择');
    fireEvent.click(inTop().getByTestId('back_bar.back'));
    // The same null as for a tap on the current option: the opener cannot tell the two apart.
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(null));
  });
});
