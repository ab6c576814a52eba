import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { student, teacher } from '@mock/fixtures/accounts';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { FileManager } from '@/core/log/file_manager';
import { SchoolSetModel, storeSchoolSet } from '@/core/models/school_set';
import { AppConfig } from '@/core/storage/app_config';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { FakeLocationClient } from '@/platform/location_fake';
import { BaiduLocation } from '@/platform/location_service';
import { FakeMapProvider, fakePlaces } from '@/platform/map_fake';
import { setMapProvider, UnavailableMapProvider } from '@/platform/map_layer';
import { setLocationClient } from '@/services/location';
import { useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleOf, pushPage } from '@/test/open_page';
import { categoryWords, emptyPlaceHint, fieldAboveMap, searchKeywords, searchRadius } from '../../rules/map_search_rules';

const slow = { timeout: 5000 };
const fix = { latitude: 30.2815, longitude: 120.131, address: '浙江省杭州市西湖区文三路90号', province: '浙江省', city: '杭州市', district: '西湖区' };
const rows = () => screen.queryAllByTestId('map_search.row');

let map: FakeMapProvider;
let client: FakeLocationClient;

beforeAll(async () => {
  await import('@/app/routes/libraries/attendance/map_search_page');
}, 120_000);

beforeEach(() => {
  map = new FakeMapProvider();
  setMapProvider(map);
  client = new FakeLocationClient();
  setLocationClient(client);
});

afterEach(() => {
  setMapProvider(null);
  setLocationClient(new FakeLocationClient('denied', 'denied'));
  AppConfig.deviceInfoPlus = {};
});

describe('where the place search looks and for what', () => {
  it.each<[string, { testRadius: number | null; instance: number | null }, number | null, number]>([
    ['the test radius before the opener\'s', { testRadius: 50, instance: 100000000 }, 300, 50],
    ['the opener\'s radius before the school\'s', { testRadius: null, instance: 100000000 }, 300, 100000000],
    ['the school\'s range in whole metres', { testRadius: null, instance: null }, 300.7, 300],
    ['1000 m without any', { testRadius: null, instance: null }, null, 1000],
  ])('radius: %s', (_name, args, range, radius) => {
    expect(searchRadius(args, range)).toBe(radius);
  });

  it.each<[string, string, string | null, string[]]>([
    ['the field as typed, spaces kept', '  星河', '学校', ['  星河']],
    ['a field of spaces gives way to the opener\'s keyword', '   ', '文三路', ['文三路']],
    ['nothing named: the ten category words', '', '  ', categoryWords],
  ])('keywords: %s', (_name, field, testAddress, keywords) => {
    expect(searchKeywords(field, testAddress)).toEqual(keywords);
  });

  it.each([
    ['5.1', true],
    ['13', false],
    ['6.0', false],
    [undefined, true],
  ])('system version %s: the field above the map is %s', (version, above) => {
    expect(fieldAboveMap(version)).toBe(above);
  });
});

describe('the place search page', () => {
  const bench = useFirstScreensBench({ as: student });

  it('opened with nothing: searches (0, 0) with the school range and the category words, then follows its own fixes; closing stops the run it started', async () => {
    storeSchoolSet(SchoolSetModel.fromJson({ stuSignRange: 300.7 }));
    const { results } = await pushPage(PageName.mapSearch_page, 'map_search');
    await waitFor(() => expect(rows()).toHaveLength(20), slow);
    expect(map.searches[0]).toEqual({ keywords: categoryWords, location: { latitude: 0, longitude: 0 }, radius: 300, pageIndex: 0, pageSize: 20 });
    expect(map.current?.options).toMatchObject({ center: { latitude: 0, longitude: 0 }, zoom: 17, showCompass: false, showZoomControls: true });
    expect(bench.analytics.calls.filter((c) => 'name' in c && c.name === 'nearSearchEvent').length).toBeGreaterThan(0);

    await waitFor(() => expect(client.running).toBe(true), slow);
    act(() => {
      client.deliver(fix);
    });
    await waitFor(() => expect(map.searches.at(-1)?.location).toEqual({ latitude: fix.latitude, longitude: fix.longitude }), slow);
    expect(map.searches.at(-1)?.pageIndex).toBe(0);
    await waitFor(() => expect(map.current?.options.center).toEqual({ latitude: fix.latitude, longitude: fix.longitude }));
    expect(map.current?.userPosition).toEqual({ latitude: fix.latitude, longitude: fix.longitude });

    await act(() => NavigatorUtil.pop(null));
    expect(results).toEqual([null]);
    await waitFor(() => expect(screen.queryByTestId('map_search')).toBeNull(), slow);
    expect(client.running).toBe(false);
    expect(map.current).toBeNull();
  });

  it('pages 20 at a time, page 3 asking for index 2, and an empty page ends the list', async () => {
    await pushPage(PageName.mapSearch_page, 'map_search', bundleOf({ latitude: 30.28, longitude: 120.13, BaiduLocationUtil: '1' }));
    await waitFor(() => expect(rows()).toHaveLength(20), slow);
    const footer = () => screen.getByTestId('refresh_list.footer');
    fireEvent.click(footer());
    await waitFor(() => expect(rows()).toHaveLength(40), slow);
    fireEvent.click(footer());
    // A short page does not end the list: only an empty one does.
    await waitFor(() => expect(rows()).toHaveLength(45), slow);
    expect(footer()).not.toHaveTextContent('没有更多了');
    fireEvent.click(footer());
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多了'), slow);
    expect(map.searches.map((s) => [s.pageIndex, s.pageSize])).toEqual([[0, 20], [1, 20], [2, 20], [3, 20]]);
    expect(within(rows()[20]).getByText(fakePlaces(map.searches[0])[20].name!)).toBeInTheDocument();
  });

  it('following the opener: starts no location, moves with the bus, and on closing leaves the opener\'s run alone', async () => {
    client.running = true;
    const { results } = await pushPage(PageName.mapSearch_page, 'map_search', bundleOf({ latitude: 30.28, longitude: 120.13, BaiduLocationUtil: '1' }));
    await waitFor(() => expect(map.searches).toHaveLength(1), slow);
    act(() => NoticeUtil.emit(NoticeKeyEum.mobileLocation, new BaiduLocation(fix)));
    await waitFor(() => expect(map.searches).toHaveLength(2), slow);
    expect(map.searches[1].location).toEqual({ latitude: fix.latitude, longitude: fix.longitude });
    expect(client.calls).not.toContain('requestPermission');
    expect(client.calls).not.toContain('onResult');

    fireEvent.click((await screen.findAllByTestId('map_search.row'))[2]);
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toEqual(fakePlaces(map.searches[1])[2]);
    await waitFor(() => expect(screen.queryByTestId('map_search')).toBeNull(), slow);
    expect(client.running).toBe(true);
    expect(client.calls).not.toContain('stop');
    act(() => NoticeUtil.emit(NoticeKeyEum.mobileLocation, new BaiduLocation(fix)));
    expect(map.searches).toHaveLength(2);
  });

  it('a typed place searches again only when submitted, as typed', async () => {
    await pushPage(PageName.mapSearch_page, 'map_search', bundleOf({ BaiduLocationUtil: '1', testAddress: '文三路' }));
    await waitFor(() => expect(map.searches).toHaveLength(1), slow);
    expect(map.searches[0].keywords).toEqual(['文三路']);
    const input = screen.getByTestId('map_search.field.input');
    fireEvent.change(input, { target: { value: ' 咖啡' } });
    expect(map.searches).toHaveLength(1);
    fireEvent.keyDown(input, { key: 'Enter' });
    await waitFor(() => expect(map.searches).toHaveLength(2), slow);
    expect(map.searches[1]).toMatchObject({ keywords: [' 咖啡'], pageIndex: 0 });
  });

  it('offers "不显示位置" only with "tour", and it hands back the empty text, not nothing', async () => {
    await pushPage(PageName.mapSearch_page, 'map_search', bundleOf({ BaiduLocationUtil: '1' }));
    expect(screen.queryByTestId('map_search.no_place')).toBeNull();
    await act(() => NavigatorUtil.pop(null));
    const { results } = await pushPage(PageName.mapSearch_page, 'map_search', bundleOf({ BaiduLocationUtil: '1', tour: '1' }));
    fireEvent.click(within(screen.getByTestId('map_search.no_place')).getByText('不显示位置'));
    await waitFor(() => expect(results).toEqual(['']));
  });

  it('an empty answer shows the hint and is logged with its parameters; a search that cannot start is logged', async () => {
    const log = vi.spyOn(FileManager, 'writeAndFile');
    map.answer = (r) => ({ pois: [], pageIndex: r.pageIndex, totalNumber: 0, errorCode: 'RESULT_NOT_FOUND' });
    await pushPage(PageName.mapSearch_page, 'map_search', bundleOf({ BaiduLocationUtil: '1' }));
    expect(await screen.findByText(emptyPlaceHint, undefined, slow)).toBeInTheDocument();
    expect(log.mock.calls.map((c) => String(c[0])).find((l) => l.startsWith('检索前参数:'))).toMatch(/radius: 1000.*\n检索后的参数:.*错误码:RESULT_NOT_FOUND$/s);

    map.answer = () => null;
    fireEvent.keyDown(screen.getByTestId('map_search.field.input'), { key: 'Enter' });
    await waitFor(() => expect(log.mock.calls.map((c) => c[0])).toContain('发起检索失败'), slow);
  });

  it('a build without a map says so, and its list shows the empty block', async () => {
    setMapProvider(new UnavailableMapProvider());
    await pushPage(PageName.mapSearch_page, 'map_search', bundleOf({ BaiduLocationUtil: '1' }));
    expect(screen.getByTestId('map_search.unavailable')).toHaveTextContent('地图暂不可用');
    expect(await screen.findByText(emptyPlaceHint, undefined, slow)).toBeInTheDocument();
  });

  it.each([
    ['an old system: above the map', '5.1', true],
    ['a new one: over the map', '13', false],
  ])('the search field on %s', async (_name, systemVersion, above) => {
    // The tab screen reads the device's facts as it starts; a read ending late must not replace these.
    const stored = Object.getOwnPropertyDescriptor(AppConfig, 'deviceInfoPlus')!;
    Object.defineProperty(AppConfig, 'deviceInfoPlus', { configurable: true, get: () => ({ systemVersion }), set: () => undefined });
    try {
      await pushPage(PageName.mapSearch_page, 'map_search', bundleOf({ BaiduLocationUtil: '1' }));
      await waitFor(() => expect(screen.getByTestId('map_search.field').parentElement?.classList.contains('kx-map-search__field-row')).toBe(above), slow);
    } finally {
      Object.defineProperty(AppConfig, 'deviceInfoPlus', stored);
    }
  });

  it('the field stays where the page opened it when the device facts arrive later, so typing goes on in it', async () => {
    // The facts are held so that only this test changes them, and only once the page is open.
    let systemVersion = '5.1';
    const stored = Object.getOwnPropertyDescriptor(AppConfig, 'deviceInfoPlus')!;
    Object.defineProperty(AppConfig, 'deviceInfoPlus', { configurable: true, get: () => ({ systemVersion }), set: () => undefined });
    try {
      await pushPage(PageName.mapSearch_page, 'map_search', bundleOf({ BaiduLocationUtil: '1' }));
      await waitFor(() => expect(map.searches).toHaveLength(1), slow);
      const input = screen.getByTestId('map_search.field.input');
      systemVersion = '13';
      fireEvent.change(input, { target: { value: '星河' } });
      expect(input.isConnected).toBe(true);
      expect(screen.getByTestId('map_search.field').parentElement).toHaveClass('kx-map-search__field-row');
      fireEvent.keyDown(input, { key: 'Enter' });
      await waitFor(() => expect(map.searches).toHaveLength(2), slow);
      expect(map.searches[1].keywords).toEqual(['星河']);
    } finally {
      Object.defineProperty(AppConfig, 'deviceInfoPlus', stored);
    }
  });
});

describe('the place search for a teacher', () => {
  useFirstScreensBench({ as: teacher });

  it('searches within the teachers\' sign range', async () => {
    storeSchoolSet(SchoolSetModel.fromJson({ stuSignRange: 300, teaSignRange: 800 }));
    await pushPage(PageName.mapSearch_page, 'map_search', bundleOf({ BaiduLocationUtil: '1' }));
    await waitFor(() => expect(map.searches[0]?.radius).toBe(800), slow);
  });
});
