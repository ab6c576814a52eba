import { useContext, useEffect, useRef, useState } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { FileManager } from '@/core/log/file_manager';
import { schoolSetOfApp } from '@/core/models/school_set';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { reportBaiduSDKEvent } from '@/platform/device_utils';
import { showToast } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { mapProvider, standardMapOptions, type MapPoint, type MapView, type NearbyPoi, type NearbySearchRequest } from '@/platform/map_layer';
import type { BaiduLocation } from '@/platform/location_service';
import { mapText } from '@/platform/location_service';
import { useListSection } from '@/patterns/page/list_section';
import type { ItemBuilder, PageResult } from '@/patterns/refresh_list/default_refresh_widget';
import { useLocationRun } from '@/services/location';
import {
  emptyPlaceHint,
  fieldAboveMap,
  namesContain,
  requestText,
  searchKeywords,
  searchPageSize,
  searchRadius,
  searchZoom,
  type MapSearchArgs,
} from '../../rules/map_search_rules';

/** What "不显示位置" hands back: the empty text, apart from no result at all (back). */
export const noPlaceResult = '';

/** The debug toast of a result comes this long after it, so the one of the request can be read first. */
export const resultToastDelayMs = 10_000;

/** The page's own run asks for a fix this often, as the service reports while it runs. */
export const ownFixEveryMs = 60_000;

/** Reads a number the openers put either as a whole or as a decimal number. */
function numberArg(bundle: Bundle | null, key: string): number | null {
  const value = bundle?._getValue(key);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function textArg(bundle: Bundle | null, key: string): string | null {
  const value = bundle?._getValue(key);
  return typeof value === 'string' ? value : null;
}

export function mapSearchArgsOf(bundle: Bundle | null): MapSearchArgs {
  return {
    latitude: numberArg(bundle, 'latitude'),
    longitude: numberArg(bundle, 'longitude'),
    followsOpener: bundle?._getValue('BaiduLocationUtil') !== null && bundle?._getValue('BaiduLocationUtil') !== undefined,
    testRadius: numberArg(bundle, 'testRadius'),
    instance: numberArg(bundle, 'instance'),
    testAddress: textArg(bundle, 'testAddress'),
    tour: textArg(bundle, 'tour'),
  };
}

/** The school's sign range of the user's role; null when the settings or the value are absent. */
function roleSignRange(): number | null {
  const school = schoolSetOfApp();
  return (LoginUser.isStudent ? school?.stuSignRange : school?.teaSignRange) ?? null;
}

function debugOn(): boolean {
  return AppConfig.debugMode === '1';
}

/**
 * The place search: a map at the centre and the nearby places, 20 a page, an empty page ending the
 * list. The centre starts at the route's point and follows the location, the opener's (bus events)
 * or the page's own run; each new centre searches again from page 1. A row hands its place back.
 */
export function useMapSearchPage(bundle: Bundle | null, itemBuilder: ItemBuilder<NearbyPoi>) {
  const context = useContext(RouteContext);
  const [args] = useState(() => mapSearchArgsOf(bundle));
  const [fieldText, setFieldText] = useState('');
  const [center, setCenter] = useState<MapPoint>(() => ({ latitude: args.latitude ?? 0, longitude: args.longitude ?? 0 }));
  const [mapFailed, setMapFailed] = useState(false);
  // Where the field stands is settled when the page opens: a field that moved while typing would lose its focus.
  const [fieldAbove] = useState(() => fieldAboveMap(AppConfig.deviceInfoPlus?.systemVersion));
  const live = useRef({ fieldText: '', center, view: null as MapView | null, toasts: new Set<ReturnType<typeof setTimeout>>() });
  live.current.fieldText = fieldText;
  live.current.center = center;
  const provider = mapProvider();

  /** One nearby search for list page `page`; diagnostics go to the support log as the service expects. */
  const query = async (page: number, pageSize: number): Promise<PageResult<NearbyPoi>> => {
    const typed = live.current.fieldText;
    const request: NearbySearchRequest = {
      keywords: searchKeywords(typed, args.testAddress),
      location: { ...live.current.center },
      radius: searchRadius(args, roleSignRange()),
      pageIndex: page - 1,
      pageSize,
    };
    let diagnostic = `检索前参数:${requestText(request)}`;
    if (debugOn()) showToast(diagnostic, { LENGTH_LONG: true });
    const pending = provider.searchNearby(request);
    reportBaiduSDKEvent('nearSearchEvent');
    const result = await pending;
    if (result === null) {
      FileManager.writeAndFile('发起检索失败');
      // The list stops its spinner: nothing more comes for this query.
      return { data: { list: [], emptyStr: emptyPlaceHint } };
    }
    if (debugOn()) {
      const text = `检索后的参数:${mapText(result)}错误码:${result.errorCode}`;
      const toasts = live.current.toasts;
      const timer = setTimeout(() => {
        toasts.delete(timer);
        showToast(text, { LENGTH_LONG: true });
      }, resultToastDelayMs);
      toasts.add(timer);
    }
    if (result.pois.length > 0) {
      if (!namesContain(result.pois.map((p) => p.name), typed)) FileManager.writeAndFile(`不包含这个名字${diagnostic}`);
    } else {
      diagnostic += `\n检索后的参数:${mapText(result)}错误码:${result.errorCode}`;
      FileManager.writeAndFile(diagnostic);
    }
    return { data: { list: result.pois, emptyStr: emptyPlaceHint } };
  };

  // The first search goes out as the page opens, before any fix arrives; each new centre or search
  // text searches again over the places on screen.
  const results = useListSection({ itemBuilder, query, deps: [], pageSize: searchPageSize, noMoreSize: 0 });

  /** A new centre: the map follows and the list searches again from page 1. */
  const moveTo = (location: Pick<BaiduLocation, 'latitude' | 'longitude'>) => {
    const next = { latitude: location.latitude ?? 0, longitude: location.longitude ?? 0 };
    live.current.center = next;
    setCenter(next);
    results.refreshData();
  };

  // Without an opener to follow, the page runs the location itself: a new centre a minute.
  useLocationRun({ eventName: 'mapSearchEvent', everyMs: ownFixEveryMs, askAtStart: true, enabled: !args.followsOpener, onFix: (fix) => moveTo(fix) });

  useEffect(() => {
    const state = live.current;
    const onBus = (location: BaiduLocation) => moveTo(location);
    if (args.followsOpener) NoticeUtil.on(NoticeKeyEum.mobileLocation, onBus);
    return () => {
      for (const timer of state.toasts) clearTimeout(timer);
      state.toasts.clear();
      if (args.followsOpener) NoticeUtil.off(NoticeKeyEum.mobileLocation, onBus);
    };
    // The page's life: the arguments are read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Where the map goes: made when its element is on screen, moved with every new centre. */
  const mapElement = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = mapElement.current;
    if (element === null || !provider.available) return;
    let view: MapView | null = null;
    let closed = false;
    provider.createMap(element, standardMapOptions(live.current.center, searchZoom)).then(
      (made) => {
        if (closed) {
          made.destroy();
          return;
        }
        view = made;
        live.current.view = made;
        made.update(standardMapOptions(live.current.center, searchZoom));
        made.showUserPosition(live.current.center);
      },
      () => {
        if (!closed) setMapFailed(true);
      },
    );
    const state = live.current;
    return () => {
      closed = true;
      view?.destroy();
      state.view = null;
    };
  }, [provider]);

  useEffect(() => {
    const view = live.current.view;
    if (view === null) return;
    view.update(standardMapOptions(center, searchZoom));
    view.showUserPosition(center);
  }, [center]);

  return {
    args,
    results,
    center,
    fieldText,
    setFieldText,
    mapElement,
    mapAvailable: provider.available && !mapFailed,
    fieldAbove,
    /** The keyboard's search key: the list searches again from page 1. */
    submitSearch(text: string): void {
      live.current.fieldText = text;
      results.refreshData();
    },
    /** A row: its place goes back to the opener. */
    choose(poi: NearbyPoi): void {
      void NavigatorUtil.pop(context, poi);
    },
    /** "不显示位置": the empty text goes back, which the opener shows as no place. */
    chooseNoPlace(): void {
      void NavigatorUtil.pop(context, noPlaceResult);
    },
  };
}
