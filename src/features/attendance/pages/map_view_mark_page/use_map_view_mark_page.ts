import { useEffect, useRef, useState } from 'react';
import { AttendanceModel } from '@/core/models/attendance';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { GpsUtil } from '@/platform/location_coords';
import { mapProvider, standardMapOptions, type MapPoint, type MapView } from '@/platform/map_layer';
import { XMapNavigatorUtil } from '@/platform/map_apps';
import { KxBottomSheet } from '@/ui/dialog/kx_bottom_sheet';
import { assetUrl } from '@/ui/norm/assets';

/** The marker map shows one spot close up. */
export const markZoom = 20;

/** The outside map apps offered, in the sheet's order, with what a phone without them is told. */
export const navigationApps = [
  { label: '百度地图', isInstalled: () => XMapNavigatorUtil.isBaiduMapInstall(), go: XMapNavigatorUtil.gotoBaiduMap, missing: '系统检测,没有安装百度地图' },
  { label: '高德地图', isInstalled: () => XMapNavigatorUtil.isAmapMapInstall(), go: XMapNavigatorUtil.gotoAMap, missing: '系统检测,没有安装高德地图' },
  { label: '腾讯地图', isInstalled: () => XMapNavigatorUtil.isTencentMapInstall(), go: XMapNavigatorUtil.gotoTencentMap, missing: '系统检测,没有安装腾讯地图' },
] as const;

/** The route's record: the model the record views hand over, its JSON map, or that map as text (a link). */
export function markedRecordOf(bundle: Bundle | null): AttendanceModel | null {
  let value = bundle?._getValue('attendanceModel');
  if (value instanceof AttendanceModel) return value;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    try {
      return AttendanceModel.fromJson(value as Record<string, never>);
    } catch {
      return null;
    }
  }
  return null;
}

/** The record's stored position (BD-09); null when either coordinate is absent or no number. */
export function markedPoint(record: AttendanceModel | null): MapPoint | null {
  const read = (text: string | null | undefined) => (text === null || text === undefined || text.trim() === '' ? NaN : Number(text));
  const latitude = read(record?.latitude);
  const longitude = read(record?.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/**
 * Navigation to the spot in the chosen app. Every one of the three link forms here declares GCJ-02,
 * so the stored BD-09 point is converted for each (handed over as stored it lands 0.3 to 1 km off).
 */
export async function navigateWith(label: string, point: MapPoint): Promise<void> {
  const app = navigationApps.find((a) => a.label === label);
  if (app === undefined) return;
  if (!(await app.isInstalled())) {
    showTips(app.missing);
    return;
  }
  const [latitude, longitude] = GpsUtil.bd09_To_Gcj02(point.latitude, point.longitude);
  if (!(await app.go(latitude, longitude))) showTips(app.missing);
}

/** The sheet of outside map apps; "取消" and closing it do nothing. */
export function offerNavigation(point: MapPoint): void {
  KxBottomSheet.showText(
    (index, text) => {
      if (index === 0) return;
      void navigateWith(text, point);
    },
    navigationApps.map((a) => a.label),
  );
}

/** The marker map: the record's spot at zoom 20 with its address and time; a tap on the marker offers navigation. */
export function useMapViewMarkPage(bundle: Bundle | null) {
  const [record] = useState(() => markedRecordOf(bundle));
  const point = markedPoint(record);
  const provider = mapProvider();
  const [mapFailed, setMapFailed] = useState(false);
  const mapElement = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const element = mapElement.current;
    if (element === null || point === null || !provider.available) return;
    let view: MapView | null = null;
    let closed = false;
    provider.createMap(element, standardMapOptions(point, markZoom)).then(
      (made) => {
        if (closed) {
          made.destroy();
          return;
        }
        view = made;
        made.addMarker(
          { position: point, title: record?.address ?? '', subtitle: record?.createTime ?? '', icon: assetUrl('assets/images/location.png'), selected: true },
          () => offerNavigation(point),
        );
      },
      () => {
        if (!closed) setMapFailed(true);
      },
    );
    return () => {
      closed = true;
      view?.destroy();
    };
    // The record is read once; its point does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider]);

  return { record, point, mapElement, mapAvailable: provider.available && !mapFailed };
}
