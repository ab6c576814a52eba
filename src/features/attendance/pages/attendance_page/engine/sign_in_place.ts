import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { schoolSetOfApp, type SchoolSetModel } from '@/core/models/school_set';
import type { TpJobModel } from '@/core/models/tp_job';
import { isBlank, isEmpty } from '@/core/utils/text';
import { showToast } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BaiduLocation } from '@/platform/location_service';
import type { LocationRun } from '@/services/location';
import { fenceViewCheck, jobPointDistance, type FenceSettings, type FenceView } from '../../../rules/position_checks';
import { composeAddress } from '../../../rules/sign_in_rules';
import { showAttendanceGeoRule } from '../../../widgets/attendance_geo_rule_page';
import type { SignInState } from './sign_in_state';

export const adjustPlaceTips = '请先点击左侧获取位置信息后,才可以调整位置哦';

export function fenceSettingsOf(school: SchoolSetModel | null): FenceSettings {
  return { isElectronicFence: school?.isElectronicFence ?? null, beyondFenceSet: school?.beyondFenceSet ?? null, teaSignRange: school?.teaSignRange ?? null };
}

export function fenceOn(): boolean {
  return schoolSetOfApp()?.isElectronicFence === 1;
}

/** A place the map search handed back: its name, position and the three levels. */
interface PickedPlace {
  name: string | null;
  province: string | null;
  city: string | null;
  area: string | null;
  latitude: number | null;
  longitude: number | null;
}

function pickedPlaceOf(value: unknown): PickedPlace | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const text = (x: unknown) => (typeof x === 'string' ? x : null);
  const number = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : null);
  const pt = typeof v.pt === 'object' && v.pt !== null ? (v.pt as Record<string, unknown>) : {};
  return { name: text(v.name), province: text(v.province), city: text(v.city), area: text(v.area), latitude: number(pt.latitude), longitude: number(pt.longitude) };
}

function coordinateText(value: number | null | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** What the place calls on the page as composed, so a configuration of the page that replaces one is heard. */
export interface PlaceSeams {
  initBaiduLocationInterval(askPermission: boolean): Promise<void>;
  applyPickedPlace(result: unknown): void;
  tenCentLocation(payload: Record<string, unknown>): void;
}

/**
 * The place of the sign-in: the fixes of both map services, the address line, the place picked on
 * the map, and the teacher's fence around the practice's job point.
 */
export function createSignInPlace(core: SignInState, location: Pick<LocationRun, 'locate'>, page: () => PlaceSeams) {
  const { record, state: s, isStudent, refresh } = core;
  return {
    /** Asks the location run for a fix now (with the permission prompt when `askPermission`); a fix a minute from then on. */
    initBaiduLocationInterval(askPermission: boolean): Promise<void> {
      return location.locate(askPermission);
    },

    /** A fix of the location service: the place, the address line and the fields of the fix. */
    locationCallBack(fix: BaiduLocation): void {
      s.lastLocation = { latitude: fix.latitude, longitude: fix.longitude };
      const address = composeAddress(fix.province, fix.city, fix.district, fix.locationDetail);
      record.province = fix.province;
      record.city = fix.city;
      record.area = fix.district;
      record.country = fix.country;
      record.latitude = coordinateText(fix.latitude);
      record.longitude = coordinateText(fix.longitude);
      core.stampFix();
      record.address = address;
      refresh();
    },

    /** A fix of the other map service, as a map ("ad_info", "nation", "lat", "lng", "address"). */
    tenCentLocation(payload: Record<string, unknown>): void {
      const info = typeof payload.ad_info === 'object' && payload.ad_info !== null ? (payload.ad_info as Record<string, unknown>) : {};
      const text = (x: unknown) => (typeof x === 'string' ? x : x === null || x === undefined ? null : String(x));
      record.province = text(info.province);
      record.city = text(info.city);
      record.area = text(info.district);
      record.country = text(payload.nation);
      record.latitude = text(payload.lat);
      record.longitude = text(payload.lng);
      core.stampFix();
      record.address = text(payload.address);
      refresh();
    },

    /** A tap on the address line: only while there is no address, asks for the permission and locates. */
    async tapAddress(): Promise<void> {
      if (!isEmpty(record.address)) return;
      s.locating = true;
      refresh();
      await page().initBaiduLocationInterval(true);
      refresh();
    },

    /** "调整位置": the map search, whose chosen place replaces the place of the fixes. */
    adjustPlace(): void {
      if (isBlank(record.address)) {
        showToast(adjustPlaceTips, { LENGTH_LONG: true });
        return;
      }
      const args = new Bundle();
      args.putDouble('latitude', s.lastLocation.latitude);
      args.putDouble('longitude', s.lastLocation.longitude);
      args.putString('BaiduLocationUtil', '1');
      if (fenceOn()) args.putDouble('instance', 100000000);
      void NavigatorUtil.push(core.contextOf(), PageName.mapSearch_page, args, (result) => page().applyPickedPlace(result));
    },

    applyPickedPlace(result: unknown): void {
      const place = pickedPlaceOf(result);
      if (place === null) return;
      record.city = place.city;
      record.province = place.province;
      record.area = place.area;
      record.country = '中国';
      record.address = composeAddress(place.province, place.city, place.area, place.name);
      record.longitude = coordinateText(place.longitude);
      record.latitude = coordinateText(place.latitude);
      const distance = jobPointDistance(record, s.practice);
      if (distance !== null) s.jobPointDistance = distance;
      refresh();
    },

    /** The teacher's practice came, whose job point the fence measures from. */
    practiceLoaded(practice: TpJobModel | null): void {
      s.practice = practice;
      refresh();
    },

    /** Whether the sign button shows (the teacher fence); updates the job-point distance. */
    fenceView(): FenceView {
      const view = fenceViewCheck(record, s.practice, isStudent, fenceSettingsOf(schoolSetOfApp()));
      if (view.distance !== null) s.jobPointDistance = view.distance;
      return view;
    },

    /** "有疑问?查看帮助": how far the teacher is from the job point. */
    openGeoRule(): void {
      const args = new Bundle();
      args.putDouble('instance', s.jobPointDistance);
      args.putString('currentAddress', record.address ?? '');
      args.putString('originAddress', s.practice?.address ?? '');
      showAttendanceGeoRule(args);
    },

    /** Opening: the other map service's fixes are heard until the page closes; returns the undoing. */
    listenOtherMaps(): () => void {
      const onTencent = (payload: Record<string, unknown>) => page().tenCentLocation(payload);
      NoticeUtil.on(NoticeKeyEum.tencentMobileLocation, onTencent);
      return () => NoticeUtil.off(NoticeKeyEum.tencentMobileLocation, onTencent);
    },
  };
}

export type SignInPlace = ReturnType<typeof createSignInPlace>;
