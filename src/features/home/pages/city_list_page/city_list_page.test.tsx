/*
 * Drives the city picker inside the started app, with a small city file and a fake location client
 * in place of the real ones. Each case opens the page through the navigator, reads the list as the
 * user sees it, and takes the chosen city from the callback given to the push. The page waits
 * before it reads its file, so opening it needs a short spell on a fake clock, which `openPicker`
 * keeps to itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { PageName } from '@/navigation/page_name';
import { FakeLocationClient } from '@/platform/location_fake';
import { setLocationClient } from '@/services/location';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { pageLoaderOf } from '@/navigation/route_set';
import { startApp, useFirstScreensBench } from '@/test/first_screens_bench';
import { waitInAct } from '@/test/wait_in_act';
import { CityData, cityLoadDelayMs, noMatchTip } from './use_city_list_page';

const page = () => within(screen.getByTestId('city_list.page'));
/**
 * One selector for both kinds of row returns them in document order, so a header stays in front of
 * its cities.
 */
const rows = () =>
  page().getByTestId('city_list.list').querySelectorAll('[data-testid="city_list.header"], [data-testid="city_list.city"]');
/**
 * Brackets mark the headers, which lets one flat array check grouping and order together.
 */
const listed = () => [...rows()].map((r) => (r.getAttribute('data-testid') === 'city_list.header' ? `[${r.textContent}]` : r.textContent));

/**
 * The letters are out of order here, while cities sharing a letter are expected to keep the file's
 * order: 苏州市 before 上海市.
 */
const file = JSON.stringify({
  china: [
    { name: '苏州市', letter: 'S' },
    { name: '北京市', letter: 'B' },
    { name: '保定市', letter: 'B' },
    { name: '1号城', letter: '#' },
    { name: '福州市', letter: 'F' },
    { name: '上海市', letter: 'S', code: 1 },
  ],
});

describe('the city picker', () => {
  const bench = useFirstScreensBench({ as: student });
  let location: FakeLocationClient;
  beforeEach(() => {
    location = new FakeLocationClient('denied', 'granted');
    setLocationClient(location);
    vi.spyOn(CityData, 'readFile').mockResolvedValue(file);
  });
  afterEach(() => {
    // `openPicker` restores the clock itself, but not when an expectation fails halfway; this
    // keeps a fake clock out of the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /**
   * Opens the picker over the start screen with its pause before the file on the test's clock, and
   * moves the clock past it: a real half second and more would race the test's wait on a busy
   * machine. Resolves once the file was asked for; `results` collects what the page hands back.
   */
  async function openPicker(): Promise<{ results: unknown[] }> {
    await pageLoaderOf(PageName.cityList_page)?.();
    await startApp();
    // The clock must be replaced before the push, since the page arms its timer as it mounts.
    // Promises and the remaining timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const results: unknown[] = [];
    await act(async () => {
      void NavigatorUtil.push(null, PageName.cityList_page, null, (value) => results.push(value));
    });
    await waitInAct(() => expect(screen.getByTestId('city_list.page')).toBeInTheDocument());
    // Fires the pause in `loadCities`; the async `act` lets the file read that follows it start.
    await act(async () => vi.advanceTimersByTime(cityLoadDelayMs));
    vi.useRealTimers();
    return { results };
  }

  async function open() {
    const opened = await openPicker();
    // 苏州市 is not a hot city, so seeing it proves that the file's cities have arrived.
    await waitFor(() => expect(listed()).toContain('苏州市'));
    return opened;
  }

  it('shows the hot cities under one header, then every city of the file by letter, "#" last, and the index bar', async () => {
    await open();
    expect(listed()).toEqual([
      '[★ 热门城市]', '北京市', '广州市', '成都市', '深圳市', '杭州市', '武汉市',
      '[B]', '北京市', '保定市', '[F]', '福州市', '[S]', '苏州市', '上海市', '[#]', '1号城',
    ]);
    expect(page().getByTestId('city_list.index').textContent).toBe('★ABCDEFGHIJKLMNOPQRSTUVWXYZ#');
  });

  it('searches by name without headers and index; no match keeps the list and says so; clearing restores it', async () => {
    await open();
    fireEvent.change(page().getByTestId('city_list.search'), { target: { value: '州' } });
    // The search covers the file's cities, so the hot 广州市 and 杭州市 are absent although they hold
    // the same character.
    await waitFor(() => expect(listed()).toEqual(['福州市', '苏州市']));
    expect(page().queryByTestId('city_list.index')).toBeNull();
    fireEvent.change(page().getByTestId('city_list.search'), { target: { value: '州纽约' } });
    await waitFor(() => expect(bench.tips()).toContain(noMatchTip));
    // A search without a match leaves the last result standing: the two cities found before, not
    // the whole list.
    expect(listed()).toEqual(['福州市', '苏州市']);
    fireEvent.click(page().getByTestId('city_list.clear'));
    await waitFor(() => expect(listed()[0]).toBe('[★ 热门城市]'));
    // The hot header and 6 hot cities, 4 letter headers and the file's 6 cities make 17.
    expect(listed()).toHaveLength(17);
    expect(page().getByTestId('city_list.index')).toBeInTheDocument();
  });

  it('a tapped city closes the page with its name', async () => {
    const { results } = await open();
    fireEvent.click(page().getAllByTestId('city_list.city').find((r) => r.textContent === '保定市')!);
    await waitFor(() => expect(results).toEqual(['保定市']));
  });

  it('without a fix, a tap on the current city asks for the permission, then the fix closes the page with its city', async () => {
    const { results } = await open();
    const current = page().getByTestId('city_list.current');
    expect(current).toHaveTextContent('手动点击获取当前城市信息');
    // Opening the page must not raise the permission prompt; the tap below does.
    expect(location.calls).not.toContain('requestPermission');
    fireEvent.click(current);
    await waitFor(() => expect(current).toHaveTextContent('正在定位中,请稍等...'));
    await waitFor(() => expect(location.running).toBe(true));
    expect(location.calls).toContain('requestPermission');
    act(() => location.deliver({ city: '宁波市', address: '浙江省宁波市海曙区', latitude: 29.87, longitude: 121.55 }));
    await waitFor(() => expect(current).toHaveTextContent('宁波市'));
    // With a city now located, the same row takes its other branch and closes the page.
    fireEvent.click(current);
    await waitFor(() => expect(results).toEqual(['宁波市']));
  });

  // Undecodable text counts as a file with no cities, which gives an empty whole list. A rejected
  // read leaves no data at all, and then the hot cities stand in.
  it.each<[string, () => Promise<string>, string[]]>([
    ['a file that does not decode leaves the list empty', () => Promise.resolve('{not json'), []],
    ['a file that cannot be read leaves the hot cities', () => Promise.reject(new Error('404')), ['[★ 热门城市]', '北京市', '广州市', '成都市', '深圳市', '杭州市', '武汉市']],
  ])('%s', async (_case, read, expected) => {
    // Replaces the answer set in `beforeEach`, and has to come before the page opens and reads the
    // file.
    const reads = vi.spyOn(CityData, 'readFile').mockImplementation(read);
    await openPicker();
    // The hot cities show even before the file is read, so the list alone would not prove that the
    // read was tried.
    expect(reads).toHaveBeenCalled();
    await waitFor(() => expect(listed()).toEqual(expected));
  });
});
