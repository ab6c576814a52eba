/*
 * Draws maps and runs nearby searches through a script API that is loaded into the page at run
 * time. createMap and searchNearby both wait for loadApi, which shares one pending load through a
 * module variable, and then work on the API object it yields. Maps are wrapped in a view that
 * ignores calls once destroyed, and search results become plain rows with null for missing values.
 * A failed load rejects createMap but makes searchNearby answer null.
 */
import type {
  MapMarker,
  MapOptions,
  MapPoint,
  MapProvider,
  MapView,
  NearbyPoi,
  NearbySearchRequest,
  NearbySearchResult,
} from './map_types';

/**
 * The map provider's JavaScript API (its WebGL edition), on the web and inside the phone build's
 * web view. Its script comes from the address in the build settings with the key appended, once,
 * on the first map or search; a failed load is forgotten so the next use tries again. Points go in
 * and come out in BD-09, the API's own system. Only the calls below are used; the API's object
 * model is typed here as far as we call it.
 */

/* eslint-disable @typescript-eslint/no-explicit-any -- the provider's script has no types of ours */
type Api = any;

interface WindowWithApi {
  BMapGL?: Api;
  [callback: string]: unknown;
}

const scriptTimeoutMs = 15_000;
let loading: Promise<Api> | null = null;

/**
 * An API already on the window is used at once, whatever address and key are passed. Otherwise
 * callers that arrive during a load get the same promise, so they add no second script.
 */
function loadApi(url: string, key: string): Promise<Api> {
  const w = window as unknown as WindowWithApi;
  if (w.BMapGL) return Promise.resolve(w.BMapGL);
  loading ??= new Promise<Api>((resolve, reject) => {
    const callback = `kxMapReady${Date.now()}`;
    const script = document.createElement('script');
    // Clears loading so that the next call starts over. It has to run after the promise's own
    // setup, as it does from the timer, the callback and onerror; run inside the setup, ??= would
    // store the rejected promise afterwards.
    const fail = (why: string) => {
      delete w[callback];
      script.remove();
      loading = null;
      reject(new Error(why));
    };
    const timer = setTimeout(() => fail('map script timed out'), scriptTimeoutMs);
    w[callback] = () => {
      // Without this, the timer would still fire after a successful load, remove the script and
      // clear loading.
      clearTimeout(timer);
      delete w[callback];
      if (w.BMapGL) resolve(w.BMapGL);
      else fail('map script loaded without its API');
    };
    script.async = true;
    script.src = `${url}${url.includes('?') ? '&' : '?'}ak=${encodeURIComponent(key)}&callback=${callback}`;
    script.onerror = () => {
      clearTimeout(timer);
      fail('map script failed to load');
    };
    document.head.appendChild(script);
  });
  return loading;
}

/**
 * The API takes longitude first, the reverse of MapPoint's order.
 */
function point(api: Api, p: MapPoint): Api {
  return new api.Point(p.longitude, p.latitude);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

class WebMapView implements MapView {
  private destroyed = false;
  private userMarker: Api = null;

  constructor(
    private readonly api: Api,
    private readonly map: Api,
  ) {}

  update(options: MapOptions): void {
    if (this.destroyed) return;
    // The map shows nothing until it has a centre and zoom; createMap relies on this call for the
    // first ones.
    this.map.centerAndZoom(point(this.api, options.center), options.zoom);
    if (options.gesturesEnabled) {
      this.map.enableScrollWheelZoom(true);
      this.map.enableDragging();
    }
  }

  showUserPosition(p: MapPoint): void {
    if (this.destroyed) return;
    // The old marker goes first, so repeated positions leave one user marker on the map.
    if (this.userMarker !== null) this.map.removeOverlay(this.userMarker);
    this.userMarker = new this.api.Marker(point(this.api, p));
    this.map.addOverlay(this.userMarker);
  }

  addMarker(marker: MapMarker, onTap: () => void): void {
    if (this.destroyed) return;
    const at = point(this.api, marker.position);
    const options = marker.icon === null ? {} : { icon: new this.api.Icon(marker.icon, new this.api.Size(32, 32)) };
    const overlay = new this.api.Marker(at, options);
    overlay.addEventListener('click', onTap);
    this.map.addOverlay(overlay);
    if (marker.selected) {
      const callout = document.createElement('div');
      callout.textContent = marker.subtitle;
      this.map.openInfoWindow(new this.api.InfoWindow(callout, { title: marker.title }), at);
    }
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.map.destroy?.();
  }
}

/**
 * Texts that are not strings become null, and a point counts only when both its numbers are
 * present. The district is used when area is null or undefined, but not when it is an empty
 * string.
 */
function poiOf(raw: Api): NearbyPoi {
  const p = raw?.point;
  return {
    name: text(raw?.title),
    pt: p && typeof p.lat === 'number' && typeof p.lng === 'number' ? { latitude: p.lat, longitude: p.lng } : null,
    address: text(raw?.address),
    province: text(raw?.province),
    city: text(raw?.city),
    area: text(raw?.area ?? raw?.district),
    uid: text(raw?.uid),
    distance: null,
  };
}

export class WebMapProvider implements MapProvider {
  readonly available = true;

  constructor(private readonly settings: { url: string; key: string }) {}

  async createMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    const api = await loadApi(this.settings.url, this.settings.key);
    const map = new api.Map(element);
    if (options.showZoomControls) map.addControl(new api.ZoomControl());
    if (options.showScaleBar) map.addControl(new api.ScaleControl());
    const view = new WebMapView(api, map);
    view.update(options);
    return view;
  }

  async searchNearby(request: NearbySearchRequest): Promise<NearbySearchResult | null> {
    let api: Api;
    try {
      api = await loadApi(this.settings.url, this.settings.key);
    } catch {
      return null;
    }
    return new Promise<NearbySearchResult | null>((resolve) => {
      // Page 0 needs no turn. For page 2 the first completion only calls gotoPage, and the next
      // one delivers the rows.
      let turned = request.pageIndex === 0;
      const search = new api.LocalSearch(point(api, request.location), {
        pageCapacity: request.pageSize,
        onSearchComplete: (results: Api) => {
          // The search lands on its first page; a later page is one more turn.
          if (!turned) {
            turned = true;
            search.gotoPage(request.pageIndex);
            return;
          }
          // The results may be an array, a single result or nothing. Rows and totals are added up
          // over the list: two results with 20 rows each on the page and 30 known each give 40
          // rows and a total of 60.
          const list: Api[] = Array.isArray(results) ? results : results ? [results] : [];
          const pois: NearbyPoi[] = [];
          let total = 0;
          for (const r of list) {
            total += Number(r.getNumPois?.() ?? 0);
            const n = Number(r.getCurrentNumPois?.() ?? 0);
            for (let i = 0; i < n; i++) pois.push(poiOf(r.getPoi(i)));
          }
          resolve({ pois, pageIndex: request.pageIndex, totalNumber: total, errorCode: pois.length > 0 ? 'NO_ERROR' : 'RESULT_NOT_FOUND' });
        },
      });
      // A throw here means the search did not start, which the interface reports as null.
      try {
        search.searchNearby(request.keywords, point(api, request.location), request.radius);
      } catch {
        resolve(null);
      }
    });
  }
}
