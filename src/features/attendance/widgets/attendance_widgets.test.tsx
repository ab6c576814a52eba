/*
 * Renders the attendance widgets in a simulated DOM and checks what a user would see and trigger:
 * the record timeline, the sign type picker, the fence sheet and the banner shown after signing.
 * Records and banners are parsed from JSON objects, so the model's parsing runs as well. Sheets,
 * the banner and the photo page open through overlays or the global navigator, so those tests
 * query the whole screen and wait with the longer timeout where a step may take time. Overlays are
 * cleared after each test, and the banner tests also swap the app shell host and put it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AttendanceModel } from '@/core/models/attendance';
import { BannerRespData } from '@/core/models/banner_resp_data';
import { getImageUrl } from '@/core/utils/image_url';
import { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { RootNavigator } from '@/navigation/stack_navigator';
import { AppShell, appShellHost, setAppShellHost, type AppShellHost } from '@/platform/app_shell';
import { RecordingAppShellHost } from '@/platform/app_shell_fake';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import { argb, KxColors } from '@/ui/norm/colors';
import { KxPhotoBrowser } from '@/ui/photo/kx_photo_browser';
import { AttendanceCell, recordTags } from './attendance_cell';
import { AttendanceGeoRulePage, showAttendanceGeoRule } from './attendance_geo_rule_page';
import { showSignBanner, signBannerInterceptor } from './attendance_inthe_box_view';
import { AttendanceTypeWidget } from './attendance_type_widget';

/** Pictures, sheets and pages load their code as they first show: a busy machine takes a while. */
const slow = { timeout: 5000 };

/**
 * Builds a complete, normal sign-in at 08:31. The given fields are spread last, so they replace
 * the defaults, and an explicit null blanks one: `{ state: null }` gives a record with no state,
 * not a NORMAL one.
 */
const record = (fields: Record<string, unknown>) =>
  AttendanceModel.fromJson({ type: 'START', createTime: '2026-03-18 08:31:00', address: '浙江省 · 杭州市 · 西湖区 · 文三路90号', state: 'NORMAL', ...fields });

afterEach(() => {
  // Some sheets and banners are opened by a call with no render around them, so unmounting a
  // test's tree can't be relied on to remove them. One left behind would be found by the next
  // test's screen queries.
  removeAllOverlays();
});

describe('the record timeline', () => {
  it('shows nothing for no records', () => {
    const { container } = render(<AttendanceCell records={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    [1, 0],
    [3, 2],
  ])('%i records are joined by %i dashed lines', (count, lines) => {
    // Each record gets its own id, a0, a1 and so on, so the entries stay distinguishable.
    render(<AttendanceCell records={Array.from({ length: count }, (_, i) => record({ attendanceId: `a${i}` }))} />);
    expect(screen.getAllByTestId('attendance_cell.entry')).toHaveLength(count);
    expect(screen.queryAllByTestId('attendance_cell.dash')).toHaveLength(lines);
  });

  it("draws a busy day's first screenful at once and every entry after that frame, the last without a dash", () => {
    // The fake clock must be in place before the render, or the frame the cell asks for would land
    // on the real one and could fire before the first count. Just timeouts and frames are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      render(<AttendanceCell records={Array.from({ length: 40 }, (_, i) => record({ attendanceId: `a${i}` }))} />);
      // The first count depends on the window's height, so it is bounded between 0 and 40 instead
      // of fixed.
      const first = screen.getAllByTestId('attendance_cell.entry').length;
      expect(first).toBeGreaterThan(0);
      expect(first).toBeLessThan(40);
      // None of the first ones is taken for the day's last.
      expect(screen.getAllByTestId('attendance_cell.dash')).toHaveLength(first);
      // Nothing fires by itself on the fake clock: the frame is run by hand, then one millisecond
      // more for a short timeout set within it. `act` applies the resulting state changes before
      // the next query.
      act(() => vi.advanceTimersToNextFrame());
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getAllByTestId('attendance_cell.entry')).toHaveLength(40);
      expect(screen.getAllByTestId('attendance_cell.dash')).toHaveLength(39);
    } finally {
      // Runs even when an expectation fails; otherwise later tests, which wait on real timeouts,
      // would hang on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('counts only the screen left below what lies above it, and at least the entries on it', () => {
    const records = Array.from({ length: 40 }, (_, i) => record({ attendanceId: `a${i}` }));
    // Counts the entries drawn before any frame has run. `queryAllBy` is needed because 0 is a
    // valid answer here and `getAllBy` would throw on it; the unmount keeps one call's entries out
    // of the next call's count.
    const firstBelow = (above: number) => {
      const { unmount } = render(<AttendanceCell records={records} above={above} />);
      const first = screen.queryAllByTestId('attendance_cell.entry').length;
      unmount();
      return first;
    };
    // The baseline with nothing above. Comparing against it keeps the test free of the actual
    // window size: if 9 entries fit here, 7 must fit below 200.
    const whole = firstBelow(0);
    // 200 of the screen's design pixels taken leave room for two entries of 100 fewer.
    expect(firstBelow(200)).toBe(whole - 2);
    // A screen taken whole still shows no entry before its frame: none is on it.
    expect(firstBelow(5000)).toBe(0);
  });

  it.each<[Record<string, unknown>, string[]]>([
    [{ attendanceType: 'REPLACE', state: 'APPLYINT' }, ['上班', '补签', '待确认']],
    [{ type: 'END', attendanceType: 'FREE', state: 'FREE' }, ['下班', '免签']],
    [{ attendanceType: 'LEAVE', state: 'REJECT' }, ['上班', '请假', '驳回']],
    [{ state: 'ERROR' }, ['上班', '异常']],
    [{ state: null }, ['上班']],
  ])('a record %j has the tags %j', (fields, tags) => {
    // The tags are checked twice, as the function returns them and as the cell draws them, so the
    // two can't drift apart. The order counts: kind, then attendance type, then state, with absent
    // ones left out.
    expect(recordTags(record(fields))).toEqual(tags);
    render(<AttendanceCell records={[record(fields)]} />);
    expect(within(screen.getByTestId('attendance_cell.tags')).getAllByTestId('attendance_cell.tags.tag').map((t) => t.textContent)).toEqual(tags);
  });

  // A record without a state gets the same green dot as a NORMAL one, although it carries no state
  // tag.
  it.each<[string | null, number]>([
    ['NORMAL', KxColors.green],
    ['ERROR', KxColors.orange],
    ['REJECT', KxColors.red],
    ['APPLYINT', KxColors.blue],
    ['FREE', KxColors.logLine],
    [null, KxColors.green],
  ])('the dot of a record in state %j', (state, colour) => {
    render(<AttendanceCell records={[record({ state })]} />);
    expect(screen.getByTestId('attendance_cell.dot')).toHaveStyle({ background: argb(colour) });
  });

  it('shows kind and time, address, remark and photo; a record without a time shows its kind alone', () => {
    render(<AttendanceCell records={[record({ description: '按时到岗', attachments: '3301/a.jpg' }), record({ type: 'END', createTime: null })]} />);
    const [first, second] = screen.getAllByTestId('attendance_cell.entry');
    expect(within(first).getByTestId('attendance_cell.heading')).toHaveTextContent('上班 08:31');
    expect(within(first).getByTestId('attendance_cell.address')).toHaveTextContent('浙江省 · 杭州市 · 西湖区 · 文三路90号');
    expect(within(first).getByTestId('attendance_cell.description')).toHaveTextContent('按时到岗');
    // The anchored pattern matters: a plain string matches any part of the text, so "下班" followed
    // by a stray time would pass too.
    expect(within(second).getByTestId('attendance_cell.heading')).toHaveTextContent(/^下班$/);
    expect(within(second).queryByTestId('attendance_cell.description')).toBeNull();
    expect(within(second).queryByTestId('attendance_cell.photo')).toBeNull();
  });

  it('a tap on the photo opens it full screen', async () => {
    render(<RootNavigator home={<AttendanceCell records={[record({ attachments: '3301/a.jpg' })]} />} />);
    fireEvent.click(await screen.findByTestId('attendance_cell.photo'));
    // Two routes are the home page and the photo page pushed on top of it.
    await waitFor(() => expect(navigatorKeyGlobal.current!.routes).toHaveLength(2), slow);
    const top = navigatorKeyGlobal.current!.top!;
    // Calls the route's builder by hand to get the page's element without rendering it, so its
    // component type and its `images` can be compared directly.
    const page = top.builder({ navigator: navigatorKeyGlobal.current!, route: top }) as { type: unknown; props: { images: string[] } };
    expect(page.type).toBe(KxPhotoBrowser);
    expect(page.props.images).toEqual([getImageUrl('3301/a.jpg')]);
  });
});

describe('the sign type', () => {
  // Columns: the entry tapped, the type the widget starts with, the type reported. Each row taps
  // the type not currently shown, so its text is found in the sheet alone and not on the label as
  // well.
  it.each<[string, string, string | null]>([
    ['上班', 'END', 'START'],
    ['下班', 'START', 'END'],
  ])('"%s" in the sheet over %j reports %j', async (choice, type, reported) => {
    const onChange = vi.fn();
    render(<AttendanceTypeWidget type={type} onChange={onChange} />);
    expect(screen.getByTestId('attendance.type_label')).toHaveTextContent(type === 'START' ? '上班' : '下班');
    fireEvent.click(screen.getByTestId('attendance.type'));
    expect(await screen.findByTestId('action_sheet.title')).toHaveTextContent('请选择签到类型');
    fireEvent.click(screen.getByText(choice));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(reported), slow);
  });

  it('"取消" changes nothing', async () => {
    const onChange = vi.fn();
    render(<AttendanceTypeWidget type="END" onChange={onChange} />);
    fireEvent.click(screen.getByTestId('attendance.type'));
    fireEvent.click(await screen.findByText('取消'));
    // A check that something did not happen would pass at once, so a late callback gets 50 ms to
    // show itself first.
    await new Promise((r) => setTimeout(r, 50));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('attendance.type_label')).toHaveTextContent('下班');
  });
});

describe('the fence sheet', () => {
  // Packs plain values into the page's argument bundle: numbers as doubles, the rest as strings. A
  // key left out is never put, which is how the rows below test missing arguments.
  const bundleOf = (values: Record<string, string | number>) => {
    const b = new Bundle();
    for (const [k, v] of Object.entries(values)) {
      if (typeof v === 'number') b.putDouble(k, v);
      else b.putString(k, v);
    }
    return b;
  };

  // The distance is given in metres and shown in kilometres: 2345 reads 2.345, while a whole 1000
  // keeps one decimal as 1.0. With no distance the page shows 0.0, and missing addresses show as
  // empty text.
  it.each<[Record<string, string | number>, string[]]>([
    [{ instance: 2345, currentAddress: '西湖区 · 文三路', originAddress: '星河科技园' }, ['2.345公里', '西湖区 · 文三路', '星河科技园']],
    [{ instance: 1000 }, ['1.0公里', '', '']],
    [{}, ['0.0公里', '', '']],
  ])('%j', (values, texts) => {
    render(<AttendanceGeoRulePage bundle={bundleOf(values)} onClose={() => undefined} />);
    expect(['distance', 'current', 'origin'].map((k) => screen.getByTestId(`attendance_geo_rule.${k}`).textContent)).toEqual(texts);
    expect(screen.getByText('距离打卡地点')).toBeInTheDocument();
    expect(screen.getByText('打卡地点(由企业管理员预设)')).toBeInTheDocument();
  });

  it('"确定" closes the sheet', async () => {
    act(() => showAttendanceGeoRule(bundleOf({ instance: 1500 })));
    expect(await screen.findByTestId('attendance_geo_rule.distance')).toHaveTextContent('1.5公里');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('attendance_geo_rule')).toBeNull(), slow);
  });
});

describe('the post-sign banner', () => {
  let host: RecordingAppShellHost;
  let previous: AppShellHost;
  beforeEach(() => {
    host = new RecordingAppShellHost();
    // The current host has to be read before it is replaced, or the clean-up would have nothing to
    // restore and later tests would run on the recording one.
    previous = appShellHost();
    setAppShellHost(host);
    AppShell.resetForTest();
  });
  afterEach(() => {
    setAppShellHost(previous);
    AppShell.resetForTest();
  });
  const banner = BannerRespData.fromJson({ advertisementId: 'b1', imgUrl: 'banner/1.png', title: '招聘季' });

  it('the close button takes it away and opens nothing', async () => {
    const onOpen = vi.fn();
    // `void` drops the call's result, so `act` sees a synchronous callback and returns no promise
    // to await.
    act(() => void showSignBanner(banner, onOpen));
    fireEvent.click(await screen.findByTestId('sign_banner.close'));
    await waitFor(() => expect(screen.queryByTestId('sign_banner')).toBeNull(), slow);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('a tap on the picture closes the banner first, then opens its target', async () => {
    const order: string[] = [];
    // Looks for the banner at the very moment the callback runs, so the recorded text tells
    // whether it had already gone.
    const onOpen = vi.fn(() => order.push(screen.queryByTestId('sign_banner') === null ? 'open after close' : 'open while shown'));
    act(() => void showSignBanner(banner, onOpen));
    fireEvent.click(await screen.findByTestId('sign_banner.picture'));
    // Checked without waiting: closing and opening must both be done within the click itself.
    expect(order).toEqual(['open after close']);
    expect(onOpen).toHaveBeenCalledWith(banner);
  });

  it('holds the back key while shown: a press takes the banner away and goes no further', async () => {
    // The home page is there to prove the press stopped at the banner: it must still be shown at
    // the end.
    render(<RootNavigator home={<div data-testid="home" />} />);
    act(() => void showSignBanner(banner, () => undefined));
    await screen.findByTestId('sign_banner');
    expect(AppShell.hasBackInterceptor(signBannerInterceptor)).toBe(true);
    // The async `act` lets work started by the press settle before the checks.
    await act(async () => host.pressBack());
    await waitFor(() => expect(screen.queryByTestId('sign_banner')).toBeNull(), slow);
    expect(AppShell.hasBackInterceptor(signBannerInterceptor)).toBe(false);
    expect(screen.getByTestId('home')).toBeInTheDocument();
  });
});
