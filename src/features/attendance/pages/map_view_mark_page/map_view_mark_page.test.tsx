import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { AttendanceModel } from '@/core/models/attendance';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { distanceMetres, GpsUtil } from '@/platform/location_coords';
import { amapScheme, baiduMapScheme, FakeLinkLauncher, setLinkLauncher, tencentMapScheme, WebLinkLauncher } from '@/platform/map_apps';
import { FakeMapProvider } from '@/platform/map_fake';
import { setMapProvider } from '@/platform/map_layer';
import { useFirstScreensBench } from '@/test/first_screens_bench';
import { pushPage } from '@/test/open_page';
import { noPositionText } from './map_view_mark_page';

const slow = { timeout: 5000 };
const stored = { latitude: '30.281547', longitude: '120.131067' };

let map: FakeMapProvider;

beforeAll(async () => {
  await import('@/app/routes/libraries/attendance/map_view_mark_page');
}, 120_000);

beforeEach(() => {
  map = new FakeMapProvider();
  setMapProvider(map);
});

afterEach(() => {
  setMapProvider(null);
  setLinkLauncher(new WebLinkLauncher());
});

function recordBundle(fields: Record<string, string | null>): Bundle {
  const bundle = new Bundle();
  bundle._setValue('attendanceModel', AttendanceModel.fromJson({ address: '浙江省 · 杭州市 · 西湖区 · 文三路90号', createTime: '2026-03-02 08:59:12', ...fields }));
  return bundle;
}

async function openMark(fields: Record<string, string | null> = stored): Promise<void> {
  await pushPage(PageName.map_view_mark, 'map_view_mark', recordBundle(fields));
}

/** The point of a navigation link, [latitude, longitude], whichever of the three forms it has. */
function linkPoint(url: string): [number, number] {
  const q = new URL(url.replace(/^[a-z]+:\/\//, 'https://x/')).searchParams;
  if (q.has('lat')) return [Number(q.get('lat')), Number(q.get('lon'))];
  const pair = (q.get('destination') ?? q.get('tocoord'))!.split(',');
  return [Number(pair[0]), Number(pair[1])];
}

describe('the marker map', () => {
  const bench = useFirstScreensBench({ as: student });

  it('centres the record\'s position at zoom 20, with a marker titled by its address and time', async () => {
    await openMark();
    await waitFor(() => expect(map.current?.markers).toHaveLength(1), slow);
    expect(map.current!.options).toMatchObject({ center: { latitude: 30.281547, longitude: 120.131067 }, zoom: 20 });
    expect(map.current!.markers[0].marker).toMatchObject({
      position: { latitude: 30.281547, longitude: 120.131067 },
      title: '浙江省 · 杭州市 · 西湖区 · 文三路90号',
      subtitle: '2026-03-02 08:59:12',
      selected: true,
    });
    expect(screen.getByTestId('kx_map.callout')).toHaveTextContent('文三路90号2026-03-02 08:59:12');
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(map.current).toBeNull(), slow);
  });

  it.each([
    ['百度地图', baiduMapScheme],
    ['高德地图', amapScheme],
    ['腾讯地图', tencentMapScheme],
  ])('%s gets the spot converted to GCJ-02, which lies where the stored point does', async (label, scheme) => {
    const launcher = new FakeLinkLauncher([baiduMapScheme, amapScheme, tencentMapScheme]);
    setLinkLauncher(launcher);
    await openMark();
    await waitFor(() => expect(map.current?.markers).toHaveLength(1), slow);
    fireEvent.click(screen.getByTestId('kx_map.marker'));
    expect(screen.getAllByRole('menuitem').map((e) => e.textContent)).toEqual(['百度地图', '高德地图', '腾讯地图', '取消']);
    fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(launcher.opened).toHaveLength(1), slow);
    expect(launcher.opened[0].startsWith(scheme)).toBe(true);
    const [lat, lng] = linkPoint(launcher.opened[0]);
    const [gcjLat, gcjLng] = GpsUtil.bd09_To_Gcj02(30.281547, 120.131067);
    expect(lat).toBeCloseTo(gcjLat, 9);
    expect(lng).toBeCloseTo(gcjLng, 9);
    // The BD-09 pair itself would be some hundreds of metres off.
    expect(distanceMetres(lat, lng, 30.281547, 120.131067)).toBeGreaterThan(300);
    expect(bench.tips()).toEqual([]);
  });

  it.each([
    ['百度地图', '系统检测,没有安装百度地图'],
    ['高德地图', '系统检测,没有安装高德地图'],
    ['腾讯地图', '系统检测,没有安装腾讯地图'],
  ])('%s not installed: the toast says so and nothing opens', async (label, tip) => {
    const launcher = new FakeLinkLauncher([]);
    setLinkLauncher(launcher);
    await openMark();
    await waitFor(() => expect(map.current?.markers).toHaveLength(1), slow);
    fireEvent.click(screen.getByTestId('kx_map.marker'));
    fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(bench.tips()).toEqual([tip]), slow);
    expect(launcher.opened).toEqual([]);
  });

  it('"取消" does nothing', async () => {
    const launcher = new FakeLinkLauncher([baiduMapScheme]);
    setLinkLauncher(launcher);
    await openMark();
    await waitFor(() => expect(map.current?.markers).toHaveLength(1), slow);
    fireEvent.click(screen.getByTestId('kx_map.marker'));
    fireEvent.click(screen.getByTestId('bottom_sheet.cancel'));
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
    expect(launcher.asked).toEqual([]);
    expect(bench.tips()).toEqual([]);
  });

  it.each([
    ['no latitude', { latitude: null, longitude: '120.131067' }],
    ['a longitude that is no number', { latitude: '30.28', longitude: 'abc' }],
  ])('a record with %s: the page says it has no position, and draws no map', async (_name, fields) => {
    await openMark(fields);
    expect(screen.getByTestId('map_view_mark.message')).toHaveTextContent(noPositionText);
    expect(map.maps).toEqual([]);
  });
});

describe('the map test pages', () => {
  useFirstScreensBench({ as: student });

  it.each([
    [PageName.bmap_search_view, 'bmap_search_view'],
    [PageName.amap_search_view, 'amap_search_view'],
  ])('%s is a blank page without a bar', async (route, testId) => {
    await import(`@/app/routes/libraries/attendance/${testId}.tsx`);
    await pushPage(route, testId);
    expect(screen.getByTestId(testId)).toBeEmptyDOMElement();
    expect(screen.queryByText('该功能正在开发中')).toBeNull();
  });
});
