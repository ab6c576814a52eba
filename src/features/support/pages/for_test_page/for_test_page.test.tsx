/*
 * Drives the developer page and the pages reached from it, plus the demo list page, through pages
 * pushed on a test navigator. The developer page tests open it at a section, act on its form or
 * buttons, then read the outcome from the screen, the storage, the URL set, the host transport or
 * the push service. Pickers are replaced by spies that answer at once, so no picker dialog has to
 * be operated. Proxy settings, the server choice and spies outlive a test, which is why the
 * cleanup after each one matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { releaseEndpoints, testEndpoints, UrlConfig } from '@/core/config/url_config';
import { AppConfig } from '@/core/storage/app_config';
import { Setting } from '@/core/storage/setting';
import { StorageUtil } from '@/core/storage/storage_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RecordingHostTransport, setHostTransport } from '@/platform/host_native_api';
import { PushUtil } from '@/platform/push_util';
import { tap } from '@/test/tap_clock';
import { settle, stackNames, useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleOf, pushPage } from '@/test/open_page';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { asyncErrorKey, onAsyncClick, proxyIpKey, proxyPortKey, serverSwitchedTips, SetNetProxy } from '../../developer_tools';
import { answerText } from '../push_test_page/use_push_test_page';
import { sectionTitles } from './use_for_test_page';

const selectorTitle = () => screen.getByTestId('for_test.selector.title').textContent;
/**
 * The inputs of one form share a test id, so a row is addressed by its position from 0 in page
 * order.
 */
const typeRow = (form: string, index: number, text: string) =>
  fireEvent.change(screen.getAllByTestId(`${form}.row.input`)[index], { target: { value: text } });

/** The selector's picker answers with `title`, as a user's choice comes back from it. */
function chooseSection(title: string) {
  // The spy must be in place before the click, and it calls back inside that click. The row passed
  // is 0 whatever the title, which is harmless because the page finds its section by the title.
  // The spy is returned so that a test can read which titles and options the page handed over.
  const picker = vi.spyOn(KxPickerTool, 'showStringPicker').mockImplementationOnce((cb) => (cb as (t: string, r: number) => void)(title, 0));
  fireEvent.click(screen.getByTestId('for_test.selector'));
  return picker;
}

async function openDeveloperPage(index?: number) {
  // Without an index no bundle is passed at all, so that case also covers a route opened without
  // arguments.
  const opened = await pushPage(PageName.for_test, 'for_test.page', index === undefined ? undefined : bundleOf({ index }));
  await settle();
  return opened;
}

afterEach(() => {
  vi.restoreAllMocks();
  SetNetProxy._forget();
  // The server switch changes process-wide endpoints; the next test starts on the build's own set.
  Setting.appApiIsRelease = null;
  // The choice is cleared before the endpoints are set up again, so the two steps keep this order.
  UrlConfig.initUrl();
});

describe('the developer page', () => {
  const bench = useFirstScreensBench({ as: student });

  // The absent index falls back to section 0; the other three rows match the position of their
  // title in the selector.
  it.each<[number | undefined, string, string]>([
    [undefined, '设置网络代码', 'for_test.proxy'],
    [1, '测试环境设置', 'for_test.environment'],
    [2, '异常上报', 'for_test.bugly'],
    [3, '百度定位/搜索问题', 'for_test.baidu'],
  ])('opens with index %s on "%s"', async (index, title, view) => {
    await openDeveloperPage(index);
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('测试页面');
    expect(selectorTitle()).toBe(title);
    expect(screen.getByTestId(view)).toBeInTheDocument();
  });

  it('offers the four sections from the current one, and shows the one chosen', async () => {
    await openDeveloperPage(2);
    const picker = chooseSection('百度定位/搜索问题');
    expect(picker.mock.calls[0][1]).toEqual([...sectionTitles]);
    // The page was opened with index 2, so the picker has to start on that entry, not on the
    // first.
    expect(picker.mock.calls[0][2]).toMatchObject({ selectIndex: 2 });
    await waitFor(() => expect(selectorTitle()).toBe('百度定位/搜索问题'));
    expect(screen.getByTestId('for_test.baidu')).toBeInTheDocument();
    // One section is built at a time, so the former one has to be gone from the page, not just
    // covered.
    expect(screen.queryByTestId('for_test.bugly')).toBeNull();
  });

  it('stores the proxy, empty texts too, and a section built again starts from what was stored', async () => {
    await openDeveloperPage();
    tap('for_test.proxy.save');
    await waitFor(() => expect(bench.tips().at(-1)).toBe('设置成功'));
    await StorageUtil.flush();
    // Storage is read after the flush. Saving untouched inputs stores two empty strings, which
    // differs from leaving the keys unset.
    expect([StorageUtil.get(proxyIpKey), StorageUtil.get(proxyPortKey)]).toEqual(['', '']);

    typeRow('for_test.proxy.form', 0, '10.0.0.8');
    typeRow('for_test.proxy.form', 1, '8888');
    tap('for_test.proxy.save');
    // Waiting for two tips tells the second save from the first, whose identical tip is already
    // there.
    await waitFor(() => expect(bench.tips()).toEqual(['设置成功', '设置成功']));
    // Typing not saved is dropped when the section is left.
    typeRow('for_test.proxy.form', 0, '10.0.0.9');
    chooseSection('异常上报');
    await screen.findByTestId('for_test.bugly');
    chooseSection('设置网络代码');
    await screen.findByTestId('for_test.proxy');
    const inputs = screen.getAllByTestId<HTMLInputElement>('for_test.proxy.form.row.input');
    expect(inputs.map((i) => i.value)).toEqual(['10.0.0.8', '8888']);
    await StorageUtil.flush();
    expect([StorageUtil.get(proxyIpKey), StorageUtil.get(proxyPortKey)]).toEqual(['10.0.0.8', '8888']);
  });

  // Columns are the title picked, whether the build is of the release environment, the base URL
  // expected and the flag stored. In the first row the flag becomes false while the URL stays on
  // the release set, so the stored choice and the active endpoints can differ.
  it.each<[string, boolean, string, boolean]>([
    // A build of the online environment keeps the release set whatever is chosen.
    ['测试服', false, releaseEndpoints().baseUrl, false],
    // A release-environment build follows the choice.
    ['测试服', true, testEndpoints().baseUrl, false],
    ['正式服', true, releaseEndpoints().baseUrl, true],
  ])('"%s" (release environment: %s) logs out once, saves the choice and switches the set', async (choice, releaseEnv, baseUrl, stored) => {
    // The getter is replaced before the page opens, so the page and the switch both see the same
    // kind of build.
    vi.spyOn(AppConfig, 'isRelease', 'get').mockReturnValue(releaseEnv);
    const { navigator } = await openDeveloperPage(1);
    const values = () => screen.getAllByTestId('for_test.environment.form.row.value').map((v) => v.textContent);
    expect(values()).toEqual(['正式服']);
    const picker = vi.spyOn(KxPickerTool, 'showStringPicker').mockImplementationOnce((cb) => (cb as (t: string, r: number) => void)(choice, 0));
    fireEvent.click(screen.getAllByTestId('for_test.environment.form.row.value')[0]);
    expect(picker.mock.calls[0][1]).toEqual(['测试服', '正式服']);
    // The row starts on "正式服", which is entry 1 of the two offered.
    expect(picker.mock.calls[0][2]).toMatchObject({ selectIndex: 1 });
    // Neither the URL nor the setting is waited for: the picker answers inside the click, and the
    // switch must be done by the time the click returns. The logout further down is waited for.
    expect(UrlConfig.baseUrl).toBe(baseUrl);
    expect(Setting.appApiIsRelease).toBe(stored);
    await StorageUtil.flush();
    expect(JSON.parse(StorageUtil.get(Setting.storageKey) as string)).toMatchObject({ appApiIsRelease: stored });
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']), { timeout: 5000 });
    // Comparing the whole list of tips, not just the last, is what shows that the switch was
    // announced a single time.
    await waitFor(() => expect(bench.tips()).toEqual([serverSwitchedTips]));
  });

  it('notes the crash check for the reports and raises its error where nothing on the page catches it', () => {
    let raise: (() => unknown) | null = null;
    vi.spyOn(Promise, 'resolve').mockReturnValueOnce({ then: (fn: () => unknown) => (raise = fn) } as unknown as Promise<void>);
    onAsyncClick();
    expect(bench.crash.userData.get(asyncErrorKey)).toBe('ok');
    expect(raise).not.toBeNull();
    expect(() => raise!()).toThrow(/^测试异步异常上报\d{13}$/);
  });

  it('asks the host for its user id and sets it to "123", showing the answers', async () => {
    // The second answer echoes its argument, so the tip "set:123" proves which id was sent.
    const host = new RecordingHostTransport().answer('getUserId', 'u-42').answer('setUserId', (m: string) => `set:${m}`);
    const previous = setHostTransport(host);
    try {
      await openDeveloperPage(2);
      tap('for_test.bugly.get_user');
      await waitFor(() => expect(bench.tips().at(-1)).toBe('u-42'));
      tap('for_test.bugly.set_user');
      await waitFor(() => expect(bench.tips().at(-1)).toBe('set:123'));
    } finally {
      // The transport is shared by the process and the common cleanup does not restore it, so it
      // is put back here even when an expectation fails.
      setHostTransport(previous);
    }
  });

  it('opens the push test page, which shows the service\'s alias and tags and sets them again', async () => {
    await openDeveloperPage(2);
    // The service is started before the page opens, so that there is an alias and a list of tags
    // to read.
    await PushUtil.startJPush();
    tap('for_test.bugly.push');
    await screen.findByTestId('push_test.page');
    // The developer page below has a title bar of its own, so the last title found is that of the
    // page on top.
    expect(screen.getAllByTestId('back_bar.title').at(-1)).toHaveTextContent('极光推送');
    await waitFor(() => expect(screen.getByTestId('push_test.alias')).toHaveTextContent(`设备别名(Alias)：${JSON.stringify({ alias: student.userId })}`));
    expect(screen.getByTestId('push_test.tags').textContent).toMatch(/^设备标签\(Tags\)：\{"tags":\[.+\]\}$/);
    // The alias is changed behind the page's back; the reset then has to bring the user's own id
    // back, which is checked at the service and not on the screen.
    await bench.push.setAlias('someone-else');
    tap('push_test.reset');
    await waitFor(async () => expect(await bench.push.getAlias()).toEqual({ alias: student.userId }));
    // The page reads again without waiting for the reset, so a further press shows the final state.
    tap('push_test.reset');
    await waitFor(() => expect(screen.getByTestId('push_test.alias')).toHaveTextContent(student.userId));
  });

  // Text that cannot be read is left out of the bundle instead of being sent as zero or as text.
  // In the second case "30.2.7" is no number, "5.5" is no whole radius and the address is empty,
  // so the longitude 120 alone remains.
  it.each<[string, string[], Record<string, unknown>]>([
    ['all values', ['30.27', '120.15', '500', '西湖'], { latitude: 30.27, longitude: 120.15, testRadius: 500, testAddress: '西湖' }],
    ['a latitude with two points, a radius with a point', ['30.2.7', '120', '5.5', ''], { longitude: 120 }],
    ['nothing', ['', '', '', ''], {}],
  ])('hands the map search %s it can read, and the mark that keeps it from locating', async (_, typed, expected) => {
    await openDeveloperPage(3);
    typed.forEach((text, i) => typeRow('for_test.baidu.form', i, text));
    // Replacing the push keeps the map page from opening and records the arguments it would have
    // received.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue();
    tap('for_test.baidu.search');
    expect(push).toHaveBeenCalledTimes(1);
    const [, page, bundle] = push.mock.calls[0];
    expect(page).toBe(PageName.mapSearch_page);
    // Keys that read as null are dropped, because toEqual would tell a null value from a missing
    // key.
    const values = Object.fromEntries(['latitude', 'longitude', 'testRadius', 'testAddress', 'BaiduLocationUtil'].flatMap((k) => {
      const v = bundle!._getValue(k);
      return v === null ? [] : [[k, v]];
    }));
    // The mark is expected in all three cases, even when nothing was typed.
    expect(values).toEqual({ ...expected, BaiduLocationUtil: 'BaiduLocationUtil' });
  });

  it('opens the pinned-header demo with its plan bar, card, tabs and six rows', async () => {
    await openDeveloperPage();
    tap('for_test.pinned');
    // Rows after the sixth are cut off before comparing, so the check does not depend on how many
    // there are.
    await waitFor(() => expect(screen.getAllByTestId('pinned.row').map((r) => r.textContent).slice(0, 6)).toEqual(['a_0', 'a_1', 'a_2', 'a_3', 'a_4', 'a_5']));
    expect(screen.getAllByTestId('back_bar.title').at(-1)).toHaveTextContent('测试吸顶/下拉刷新/上拉加载/滑动切页');
    expect(screen.getByTestId('statistics_page.headline')).toHaveTextContent('填报情况统计');
    expect(screen.getByTestId('statistics_page.ring.box')).toHaveTextContent('- / -');
  });
});

describe('the push test page\'s values', () => {
  // A missing answer is shown as the word null, so the page has a text in that state too.
  it.each<[Record<string, unknown> | null, string]>([
    // Before the push service has started, or when its read fails.
    [null, 'null'],
    [{ alias: '10001' }, '{"alias":"10001"}'],
    [{ tags: ['school_1', 'student'] }, '{"tags":["school_1","student"]}'],
  ])('shows %j as %s', (answer, text) => {
    expect(answerText(answer)).toBe(text);
  });
});

describe('the demo list page', () => {
  useFirstScreensBench({ as: student });

  it('holds ten closed panels; a header opens its four rows and closes them again', async () => {
    await pushPage(PageName.test_page, 'test_page.page');
    const headers = screen.getAllByTestId('test_page.panel.header');
    expect(headers).toHaveLength(10);
    // The query form returns an empty list, where the get form would throw for want of a match.
    expect(screen.queryAllByTestId('test_page.panel.row')).toHaveLength(0);
    fireEvent.click(headers[3]);
    expect(screen.getAllByTestId('test_page.panel.row').map((r) => r.textContent)).toEqual(['Item 1', 'Item 2', 'Item 3', 'Item 4']);
    // The fourth panel is the one whose header was clicked, so the open mark has to sit at the
    // same index.
    expect(screen.getAllByTestId('test_page.panel')[3].getAttribute('data-open')).toBe('true');
    fireEvent.click(headers[3]);
    expect(screen.queryAllByTestId('test_page.panel.row')).toHaveLength(0);
  });
});
